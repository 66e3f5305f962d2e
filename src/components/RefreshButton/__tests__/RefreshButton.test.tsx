/*
 * Checks that the button starts one reload per press and comes free again however the reload ends.
 * The first test holds the promise open to look at the resting state; the second rests the button
 * through `refreshing`, then lets a load reject.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spinners } from '../../../testing/hostNodes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RefreshButton } from '..';

const button = () => screen.getByRole('button', { name: 'Refresh' });

describe('RefreshButton', () => {
  it('takes one press while the reload it started runs, then the next', async () => {
    // Each call of `onPress` puts its own promise's resolver here, so `finish` ends the latest
    // reload.
    let finish = () => undefined as void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(<RefreshButton onPress={onPress} />);
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(spinners().map((spinner) => spinner.props.accessibilityLabel)).toEqual(['Loading']);

    // Inside act, so that the button's `finally` has cleared its waiting state before the next
    // look.
    await act(async () => finish());
    expect(button()).toBeEnabled();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('rests while a reload runs elsewhere, and a failed reload frees it again', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = await renderWithProviders(<RefreshButton onPress={onPress} refreshing />);
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();

    await rerender(<RefreshButton onPress={onPress} />);
    await fireEvent.press(button());
    // Lets the rejection pass through the button's `catch` and `finally`.
    await act(async () => undefined);
    expect(button()).toBeEnabled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
