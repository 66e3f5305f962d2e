/*
 * Checks the formatter createAppIntl builds, first called directly and then through I18nProvider.
 * Spying on console.error shows which errors get through: the notice about the empty locale must
 * not, a formatting failure must.
 */
import { render, screen } from '@testing-library/react-native';
import { defineMessages, FormattedMessage, useIntl } from 'react-intl';
import { Text } from 'react-native';

import { createAppIntl, I18nProvider } from '..';

/**
 * Defined in two calls so that the type naming the values applies to the greeting alone.
 */
const messages = {
  ...defineMessages({
    plain: { id: 'components/Sample/plain', defaultMessage: 'We’ve sent it' },
  }),
  ...defineMessages<{ greeting: { name: string } }>({
    greeting: { id: 'components/Sample/greeting', defaultMessage: 'Hello {name}' },
  }),
};

describe('createAppIntl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('speaks English without a word of complaint, and formats plain and argument texts', () => {
    // Set before createAppIntl runs, so that an error reported while the formatter is being
    // created is caught too.
    const error = jest.spyOn(console, 'error');
    const intl = createAppIntl();
    expect(intl.locale).toBe('en');
    expect(intl.formatMessage(messages.plain)).toBe('We’ve sent it');
    expect(intl.formatMessage(messages.greeting, { name: 'Ann' })).toBe('Hello Ann');
    // An uncompiled text still goes through the formatter.
    expect(
      intl.formatMessage({ id: 'components/Sample/raw', defaultMessage: 'It’s {n}' }, { n: 2 }),
    ).toBe('It’s 2');
    expect(error).not.toHaveBeenCalled();
  });

  it('still reports a message that cannot be formatted, shown by its id', () => {
    // The empty implementation keeps the expected error out of the test output. With no values
    // given, plainText is tried first, but "Hello {name}" is not one literal, so the call goes on
    // to the formatter, which reports the missing name.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // @ts-expect-error the missing value is the fault under test
    expect(createAppIntl().formatMessage(messages.greeting)).toBe('components/Sample/greeting');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('gives the same formatter to hooks and components below the provider', async () => {
    function Sample() {
      const intl = useIntl();
      return <Text>{intl.formatMessage(messages.greeting, { name: 'Bo' })}</Text>;
    }
    await render(
      <I18nProvider>
        <Sample />
        <FormattedMessage {...messages.plain} />
      </I18nProvider>,
    );
    // The hook's text carries a value and goes through the formatter.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.getByText('We’ve sent it')).toBeTruthy();
  });
});
