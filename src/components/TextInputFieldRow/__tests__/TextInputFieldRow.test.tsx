/*
 * Mounts the row in a real form through `renderForm` and drives it by focus, blur, typing and
 * submit, then looks at what is drawn or announced. An error appears only when the field is both
 * invalid and touched, so most tests leave the field first. The nested group swaps in platform
 * doubles before each test to record announcements, and checks `errorTie` on its own for the
 * browser and the phone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SubmissionError } from 'redux-form';

import { installPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles';

import { renderForm } from '../../../testing/renderForm';
import { Button } from '../../Button';
import { createAppIntl } from '../../I18nProvider';
import { Colors } from '../../Theme';
import { createValidators } from '../../ValidateProvider';
import { errorTie } from '../../TextInputField';
import { TextInputFieldRow } from '..';

const validators = createValidators((descriptor) => createAppIntl().formatMessage(descriptor));

/**
 * `extra` is spread last, so a test can add a label or override the defaults above it. The
 * returned helpers act on the row that this call rendered.
 */
async function renderRow(extra: Record<string, unknown>, onSubmit?: () => void) {
  await renderForm(
    [
      {
        name: 'email',
        component: TextInputFieldRow,
        validate: validators.email,
        accessibilityLabel: 'Email',
        ...extra,
      },
    ],
    { onSubmit },
  );
  // A function rather than a stored element, so each use finds the entry as it is currently drawn.
  const field = () => screen.getByLabelText('Email');
  // Blur is what marks the field touched in redux-form; without it the row hides an error that
  // validation has already found.
  const leave = async () => {
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
  };
  return { field, leave };
}

describe('TextInputFieldRow', () => {
  it('shows no error before the field is left, then the text beside the label and the mark', async () => {
    const { leave } = await renderRow({ label: 'EMAIL' });
    expect(screen.getByText('EMAIL')).toBeTruthy();
    expect(screen.queryByText('Empty email')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();

    await leave();
    expect(screen.getByText('Empty email')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Empty email' })).toBeTruthy();
  });

  it('without a label shows the mark but no error text', async () => {
    const { leave } = await renderRow({});
    await leave();
    // With no label there is no heading to hold the text, so the message survives only as the
    // accessibility label of the mark, which a text query does not match.
    expect(screen.getByRole('image', { name: 'Empty email' })).toBeTruthy();
    expect(screen.queryByText('Empty email')).toBeNull();
  });

  it('clears the error once the value is acceptable', async () => {
    const { field, leave } = await renderRow({ label: 'EMAIL' });
    await leave();
    // The field stays touched after the blur, so the error goes because the new value makes it
    // valid.
    await fireEvent.changeText(field(), 'someone@example.com');
    expect(screen.queryByText('Empty email')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it.each([
    ['the placeholder colour by default', {}, Colors.lightGray],
    ['the caller’s placeholder colour', { placeholderTextColor: Colors.grayBlue }, Colors.grayBlue],
  ])('draws its placeholder in %s', async (_case, extra, colour) => {
    const { field } = await renderRow({ label: 'EMAIL', placeholder: 'Required', ...extra });
    expect(field().props.placeholderTextColor).toBe(colour);
  });

  it('shows the texts the service sent for the field on one line', async () => {
    // A thrown `SubmissionError` becomes the field's error, here an array. `errorText` joins its
    // strings with a space, giving "is taken is on a block list".
    const onSubmit = () => {
      throw new SubmissionError<Record<string, unknown>, string[]>({
        email: ['is taken', 'is on a block list'],
      });
    };
    await renderForm(
      [
        {
          name: 'email',
          component: TextInputFieldRow,
          label: 'EMAIL',
          accessibilityLabel: 'Email',
          testID: 'fieldEmail',
        },
      ],
      {
        onSubmit,
        body: (props, fields) => (
          <>
            {fields}
            <Button onPress={props.handleSubmit as () => void}>Send</Button>
          </>
        ),
      },
    );
    await fireEvent.changeText(screen.getByTestId('fieldEmail'), 'a@example.com');
    // Submitting touches the registered fields in redux-form, so the error shows here without a
    // blur.
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('is taken is on a block list')).toBeTruthy();
  });

  describe('its error, tied to the entry', () => {
    let doubles: PlatformDoubles;
    beforeEach(() => {
      doubles = installPlatformDoubles();
    });
    // Also puts back the `Platform.OS` replaced in the browser test; otherwise the phone test
    // after it would still run as web.
    afterEach(() => jest.restoreAllMocks());

    it('is said on a phone once as it appears, again when it changes, not while unchanged', async () => {
      const { field, leave } = await renderRow({ label: 'EMAIL' });
      expect(doubles.accessibility.announcements).toEqual([]);
      await leave();
      expect(doubles.accessibility.announcements).toEqual(['Empty email']);
      // Leaving again keeps the message "Empty email", so the effect that depends on it does not
      // run and nothing is said twice.
      await leave();
      await fireEvent.changeText(field(), 'not an address');
      expect(doubles.accessibility.announcements).toEqual(['Empty email', 'Wrong email']);
      // A valid value turns the message into an empty string, which is not announced, so the count
      // stays at two.
      await fireEvent.changeText(field(), 'someone@example.com');
      expect(doubles.accessibility.announcements).toHaveLength(2);
    });

    it('names the entry by its label when it is given no name of its own', async () => {
      await renderForm([{ name: 'host', component: TextInputFieldRow, label: 'IMAP SERVER HOST' }]);
      expect(screen.getByLabelText('IMAP SERVER HOST')).toBeTruthy();
    });

    it('in a browser marks the entry invalid and described by the drawn error', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      expect(errorTie('error-1')).toEqual({ 'aria-invalid': true, 'aria-describedby': 'error-1' });
      expect(errorTie(undefined)).toEqual({});
    });

    it('ties nothing on a phone, where the error is said instead', () => {
      expect(errorTie('error-1')).toEqual({});
    });
  });
});
