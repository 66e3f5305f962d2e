/*
 * Drives the self-saving settings fields through a form and watches its submit handler. The text
 * and currency fields submit on blur when their value differs from the initial one, while the
 * switch submits from a timer after a toggle. Each submission test therefore fires its events,
 * lets a turn pass and then looks at the calls, so that a late submission is counted too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '../../../testing/renderForm';
import { AutoSubmitCurrencyInputField } from '../../AutoSubmitCurrencyInputField';
import { AutoSubmitSwitchField } from '../../AutoSubmitSwitchField';
import { AutoSubmitTextInputField } from '..';

/**
 * The switch submits from a zero-delay timer. This one is set later with the same delay, so it
 * fires after it, and `act` applies the updates that follow.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AutoSubmitTextInputField', () => {
  async function renderName() {
    const onSubmit = jest.fn();
    await renderForm(
      [{ name: 'name', component: AutoSubmitTextInputField, accessibilityLabel: 'Name' }],
      { initialValues: { name: 'Ada' }, onSubmit },
    );
    // `field` is a function so that each use looks the input up in the tree as it is then drawn.
    return { onSubmit, field: () => screen.getByLabelText('Name') };
  }

  it('sends nothing when left unchanged', async () => {
    const { onSubmit, field } = await renderName();
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    await nextTurn();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends nothing when changed and changed back before leaving', async () => {
    const { onSubmit, field } = await renderName();
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'Ada L');
    // Back at the initial 'Ada' the field is no longer dirty: what counts is the value on leaving,
    // not whether something was typed.
    await fireEvent.changeText(field(), 'Ada');
    await fireEvent(field(), 'blur');
    await nextTurn();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits the changed value once when left', async () => {
    const { onSubmit, field } = await renderName();
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'Ada Lovelace');
    await fireEvent(field(), 'blur');
    await nextTurn();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ name: 'Ada Lovelace' });
  });
});

describe('AutoSubmitCurrencyInputField', () => {
  it('submits on leaving only after a change', async () => {
    const onSubmit = jest.fn();
    await renderForm(
      [
        {
          name: 'fee',
          component: AutoSubmitCurrencyInputField,
          accessibilityLabel: 'Fee',
          min: 0.01,
          max: 999.99,
        },
      ],
      { initialValues: { fee: 2 }, onSubmit },
    );
    const field = () => screen.getByLabelText('Fee');
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    await nextTurn();
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent(field(), 'focus');
    // The text '$2.5' must reach the form as the number 2.5, which differs from the initial 2 and
    // so triggers the submission.
    await fireEvent.changeText(field(), '$2.5');
    await fireEvent(field(), 'blur');
    await nextTurn();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ fee: 2.5 });
  });
});

describe('AutoSubmitSwitchField', () => {
  it('submits once per toggle, with the new value already in the form', async () => {
    const seen: unknown[] = [];
    // Records the value each submission carries, so one that ran ahead of its change would show up
    // as the old value.
    const onSubmit = jest.fn((values: Record<string, unknown>) => {
      seen.push(values.enabled);
    });
    await renderForm(
      [{ name: 'enabled', component: AutoSubmitSwitchField, accessibilityLabel: 'Enabled' }],
      { initialValues: { enabled: false }, onSubmit },
    );
    const toggle = () => screen.getByRole('switch', { name: 'Enabled' });

    await fireEvent(toggle(), 'valueChange', true);
    await nextTurn();
    expect(seen).toEqual([true]);
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });

    await fireEvent(toggle(), 'valueChange', false);
    await nextTurn();
    expect(seen).toEqual([true, false]);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Only the boolean `true` shows as on: 'true' and 1 are truthy, yet they stay off, as does a
  // missing value.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('with the value %j shows on: %s', async (value, on) => {
    await renderForm(
      [{ name: 'enabled', component: AutoSubmitSwitchField, accessibilityLabel: 'Enabled' }],
      { initialValues: { enabled: value } },
    );
    expect(screen.getByRole('switch', { name: 'Enabled' }).props.accessibilityState).toMatchObject({
      checked: on,
    });
  });
});
