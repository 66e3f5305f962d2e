/*
 * Drives a small redux-form form through the screen frame, its text rows and the failure alert
 * hook. TestScreen makes the failure handler and passes it to TestForm, whose Body draws two rows
 * and a button that dispatches the submit action. A failed submit then ends in a row's text, in an
 * alert recorded by the platform doubles, or in both, and the tests read those two places.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { defineMessages } from 'react-intl';
import { useDispatch } from 'react-redux';
import { reduxForm, SubmissionError, submit, type InjectedFormProps } from 'redux-form';

import { installPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Button } from '../../Button';
import { useValidate } from '../../ValidateProvider';
import { FormScreen, FormTextRow, useFormFailureAlert } from '..';

const messages = defineMessages({
  title: { id: 'test/FormScreen/title', defaultMessage: 'Failed' },
  text: { id: 'test/FormScreen/text', defaultMessage: 'Something broke.' },
  close: { id: 'test/FormScreen/close', defaultMessage: 'Close' },
});

type Values = { email?: string };

/**
 * The first row leans on the defaults and the second overrides three of them, so one drawing
 * covers both cases.
 */
function Body({ form }: InjectedFormProps<Values>) {
  const validate = useValidate();
  return (
    <FormScreen>
      <FormTextRow name="email" label="EMAIL" validate={validate.email} testID="fieldEmail" />
      <FormTextRow
        name="note"
        label="NOTE"
        autoCapitalize="sentences"
        returnKeyType="next"
        accessibilityLabel="Your note"
      />
      <FormSubmit form={form} />
    </FormScreen>
  );
}

/**
 * The action carries only the form's name, so the name must be that of the mounted form, whose
 * validation and onSubmit then run.
 */
function FormSubmit({ form }: { form: string }) {
  const dispatch = useDispatch();
  // The form action's declared type lacks the index signature redux 5 asks for.
  return <Button onPress={() => dispatch({ ...submit(form) })}>SEND</Button>;
}

/**
 * Made once, outside any component: wrapping Body during a render would give a new component type
 * each time and remount the fields.
 */
const TestForm = reduxForm<Values>({ form: 'formScreenTest' })(Body);

/**
 * The hook reads the intl context, so it has to be called in a component drawn inside the
 * providers.
 */
function TestScreen({ onSubmit }: { onSubmit: (values: Values) => Promise<void> }) {
  const onSubmitFail = useFormFailureAlert(messages);
  return <TestForm onSubmit={onSubmit} onSubmitFail={onSubmitFail} />;
}

let doubles: PlatformDoubles;
// The tests count alerts from zero, so the doubles are installed again before each one draws
// anything.
beforeEach(() => {
  doubles = installPlatformDoubles();
});

/**
 * Types a valid address first, so validation lets the submit through and the failure comes from
 * onSubmit itself.
 */
async function send(onSubmit: (values: Values) => Promise<void>) {
  await renderWithProviders(<TestScreen onSubmit={onSubmit} />);
  await fireEvent.changeText(screen.getByLabelText('EMAIL'), 'me@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
}

describe('FormTextRow', () => {
  it('is named by its label, with plain-entry defaults that the caller may override', async () => {
    await renderWithProviders(<TestScreen onSubmit={async () => undefined} />);
    expect(screen.getByLabelText('EMAIL').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      testID: 'fieldEmail',
    });
    // The row's settings are spread after the defaults, so its own accessibilityLabel replaces
    // NOTE as the entry's name.
    expect(screen.getByLabelText('Your note').props).toMatchObject({
      autoCapitalize: 'sentences',
      returnKeyType: 'next',
    });
  });

  it('shows its validation message beside the label once left', async () => {
    await renderWithProviders(<TestScreen onSubmit={async () => undefined} />);
    await fireEvent.changeText(screen.getByLabelText('EMAIL'), 'not an address');
    // The value is already invalid here, but the row holds its message back until the blur marks
    // the field as touched.
    expect(screen.queryByText('Wrong email')).toBeNull();
    await fireEvent(screen.getByLabelText('EMAIL'), 'blur');
    expect(screen.getByText('Wrong email')).toBeTruthy();
  });
});

describe('useFormFailureAlert', () => {
  it('leaves a submit stopped by validation to the rows, without an alert', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await renderWithProviders(<TestScreen onSubmit={onSubmit} />);
    await fireEvent.changeText(screen.getByLabelText('EMAIL'), 'not an address');
    await fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    // No blur was fired: a submit marks the registered fields as touched, which is enough to bring
    // the message out.
    expect(screen.getByText('Wrong email')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('leaves a per-field refusal to its row, without an alert', async () => {
    await send(async () => {
      throw new SubmissionError({ email: 'has already been taken' });
    });
    expect(await screen.findByText('has already been taken')).toBeTruthy();
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('shows the texts of a refusal that names no field of the form in the alert', async () => {
    await send(async () => {
      // The email text belongs to a row and stays there. No row is named base, so its two texts go
      // to the alert, one to a line.
      throw new SubmissionError<Record<string, unknown>, string[]>({
        email: ['is taken'],
        base: ['Too many accounts', 'Try again tomorrow'],
      });
    });
    await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
    expect(doubles.alerts.shown[0]).toMatchObject({
      title: 'Failed',
      text: 'Too many accounts\nTry again tomorrow',
    });
    expect(screen.getByText('is taken')).toBeTruthy();
  });

  it('shows any other failure in an alert with one close button', async () => {
    await send(async () => {
      throw new Error('offline');
    });
    // A plain Error brings no service texts, so the hook falls back to its own text message.
    await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
    expect(doubles.alerts.shown[0]).toEqual({
      title: 'Failed',
      text: 'Something broke.',
      buttons: [{ text: 'Close' }],
    });
  });
});
