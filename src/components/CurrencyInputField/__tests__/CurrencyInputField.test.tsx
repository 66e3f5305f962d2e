/*
 * Drives the input inside a real form and checks two things side by side: the text on show and the
 * number the form holds. They are allowed to differ between focus and blur, and blur brings them
 * together again. The bounds cases depend on that order of focus, typing and blur.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '../../../testing/renderForm';
import { CurrencyInputField } from '..';

/**
 * Spreads the bounds into the field's description so that they arrive as props. Without `initial`
 * the form has no amount at all, which is not the same as an amount of 0.
 */
async function renderAmount(bounds: { min?: number; max?: number }, initial?: number) {
  const utils = await renderForm(
    [{ name: 'amount', component: CurrencyInputField, accessibilityLabel: 'Amount', ...bounds }],
    { initialValues: initial === undefined ? {} : { amount: initial } },
  );
  // Both readers look afresh at each call, since each edit redraws the field and changes the
  // form's state.
  const field = () => screen.getByLabelText('Amount');
  const amount = () => utils.formState()?.values?.amount;
  return { ...utils, field, amount };
}

describe('CurrencyInputField', () => {
  it('shows the stored value as dollars while idle', async () => {
    const { field } = await renderAmount({}, 1.5);
    expect(field().props.value).toBe('$1.50');
  });

  it('groups the typed amount and keeps a refused keystroke out', async () => {
    const { field, amount } = await renderAmount({});
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '1000.5');
    // While typing, the fraction stays as typed; the idle format would show "$1,000.50".
    expect(field().props.value).toBe('$1,000.5');
    expect(amount()).toBe(1000.5);

    await fireEvent.changeText(field(), '$1,000.55');
    // A third decimal is refused, so both the text and the number stay as the edit before left
    // them.
    await fireEvent.changeText(field(), '$1,000.555');
    expect(field().props.value).toBe('$1,000.55');
    expect(amount()).toBe(1000.55);

    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('$1,000.55');
  });

  it('holds the value at the lower bound while the text stays as typed', async () => {
    const { field, amount } = await renderAmount({ min: 0.01, max: 999.99 }, 5);
    await fireEvent(field(), 'focus');
    // Empty text reads as 0 and shows "$0", but 0 is below the minimum, so the form gets 0.01.
    await fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('$0');
    expect(amount()).toBe(0.01);
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('$0.01');
  });

  it('holds the value at the upper bound while typing five thousand', async () => {
    const { field, amount } = await renderAmount({ min: 0.01, max: 999.99 });
    await fireEvent(field(), 'focus');
    // Each text is what the field showed before plus one more digit. 5, 50 and 500 pass unchanged;
    // only 5000 exceeds the maximum and is held at 999.99.
    for (const typed of ['5', '$50', '$500', '$5000']) {
      await fireEvent.changeText(field(), typed);
    }
    expect(field().props.value).toBe('$5,000');
    expect(amount()).toBe(999.99);
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('$999.99');
  });

  it('is read-only while disabled', async () => {
    await renderForm([
      {
        name: 'amount',
        component: CurrencyInputField,
        accessibilityLabel: 'Amount',
        disabled: true,
      },
    ]);
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
  });
});
