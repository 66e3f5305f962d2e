/*
 * Checks the three states of a section heading's end: a spinner, nothing, or a counter button.
 * Each case renders the same title with different props and looks elements up by role and
 * accessible name, so the spoken wording is tested along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { I18nProvider } from '../../I18nProvider';
import { SectionHeading, type SectionHeadingProps } from '..';

/**
 * An empty array comes back when nothing matches, so one helper proves both presence and absence.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

const renderHeading = (props: Omit<SectionHeadingProps, 'children'>) =>
  render(
    <I18nProvider>
      <SectionHeading {...props}>Paid Emails Received</SectionHeading>
    </I18nProvider>,
  );

describe('SectionHeading', () => {
  it('shows a spinner named Loading while the counter is absent', async () => {
    await renderHeading({ counter: undefined });
    expect(spinners()).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `null` is not the same as absent: only `undefined` counts as loading and brings the spinner.
  it.each([0, -3, null])('shows no button and no spinner for a counter of %p', async (counter) => {
    await renderHeading({ counter });
    expect(screen.queryByRole('button')).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Paid Emails Received')).toBeTruthy();
  });

  // The digits carry no grouping separator, so 1000 reads "1000" both on the button and at the
  // start of its name.
  it.each([
    [40, '40'],
    [1000, '1000'],
    [123456, '123456'],
  ])(
    'a counter of %d shows %s, is named by it first and calls onPress',
    async (counter, digits) => {
      const onPress = jest.fn();
      await renderHeading({ counter, onPress });
      const button = screen.getByRole('button', {
        name: `${digits} Paid Emails Received, show all`,
      });
      expect(screen.getByText(digits)).toBeTruthy();
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('says what the count covers after the title', async () => {
    await renderHeading({ counter: 12, counterDetail: 'in the last 7 days' });
    expect(
      screen.getByRole('button', { name: '12 Paid Emails Received, in the last 7 days, show all' }),
    ).toBeTruthy();
  });

  it('the counter is a target of at least 44 x 44 points', async () => {
    await renderHeading({ counter: 8 });
    // Measures the pressable itself, since the pill drawn inside it is only 30 points high.
    const style = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
    expect(style.height).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
  });

  it('a disabled counter does not call onPress', async () => {
    const onPress = jest.fn();
    await renderHeading({ counter: 8, onPress, disabled: true });
    expect(screen.getByRole('button')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
