/*
 * Mounts an email and a password field with FormWrapper as the form's body, and follows one button
 * through a refused and an accepted submit. Validation decides whether onSubmit is reached; after
 * that the submitting and submitSucceeded flags keep the button busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '../../../testing/renderForm';
import { createAppIntl } from '../../I18nProvider';
import { TextInputFieldRow } from '../../TextInputFieldRow';
import { createValidators } from '../../ValidateProvider';
import { FormWrapper } from '..';

const validators = createValidators((descriptor) => createAppIntl().formatMessage(descriptor));

async function renderCredentials(onSubmit: (values: Record<string, unknown>) => Promise<void>) {
  return renderForm(
    [
      {
        name: 'email',
        component: TextInputFieldRow,
        label: 'EMAIL',
        validate: validators.email,
        accessibilityLabel: 'Email',
      },
      {
        name: 'password',
        component: TextInputFieldRow,
        label: 'PASSWORD',
        validate: validators.required,
        accessibilityLabel: 'Password',
      },
    ],
    { onSubmit, body: (props, fields) => <FormWrapper {...props}>{fields}</FormWrapper> },
  );
}

/**
 * A function, so that each use queries the tree as it is drawn at that moment.
 */
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

describe('FormWrapper', () => {
  // The busy button's flip runs on timers, which the second test moves forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a press while invalid shows every error and sends nothing', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await renderCredentials(onSubmit);
    expect(screen.queryByText('Empty email')).toBeNull();

    await fireEvent.press(continueButton());
    expect(screen.getByText('Empty email')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(continueButton().props.testID).toBe('buttonSubmit');
  });

  it('sends the values and stays busy while submitting and after success', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which holds the form in its submitting
    // state for the checks in between.
    const onSubmit = jest.fn(
      (_values: Record<string, unknown>) =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await renderCredentials(onSubmit);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'me@example.com');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await fireEvent.press(continueButton());
    // Only the first argument is compared, because redux-form also passes dispatch and the props
    // to onSubmit.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ email: 'me@example.com', password: 'secret' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.editable).toBe(false);

    await act(async () => finish());
    // Let the flip run out before the next test.
    await act(() => jest.advanceTimersByTime(800));
    // Submitting is over by now; submitSucceeded alone keeps the button busy, so a finished form
    // does not offer a second submit.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
