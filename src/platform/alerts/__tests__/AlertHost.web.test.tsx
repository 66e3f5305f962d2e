/*
 * Drives the web alerts from `showAlert` to the drawn dialog and back: a shown alert enters the
 * queue, `AlertHost` draws the oldest one, and a press or a request to close removes it. The queue
 * outlives a single test, so each test closes all the alerts it shows; one left open would be the
 * first thing the next test's host draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost.web';
import { platformAlerts } from '../alerts.web';

async function show(...args: Parameters<typeof platformAlerts.showAlert>) {
  await act(() => platformAlerts.showAlert(...args));
}

// In a browser the modal's own layer is the dialog; here the modal stands for it.
function dialog(name?: string) {
  const modal = screen.queryByTestId('alertDialog');
  // Without a name this matches whichever alert is showing; with one, the label must match too, so
  // null means either no dialog or a different one.
  if (!modal || modal.props.role !== 'dialog') return null;
  return name === undefined || modal.props['aria-label'] === name ? modal : null;
}

describe('AlertHost (web)', () => {
  it('shows an alert as a dialog named by its title and closes it on a press', async () => {
    const onDelete = jest.fn();
    await render(<AlertHost />);
    expect(dialog()).toBeNull();

    await show('Delete account?', 'It stops screening this address.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(dialog('Delete account?')).toBeTruthy();
    expect(screen.getByText('It stops screening this address.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('gives an alert without buttons one OK button', async () => {
    await render(<AlertHost />);
    await show('Fingerprint not recognized');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'OK',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('queues alerts that arrive while one shows, including one shown from a button', async () => {
    await render(<AlertHost />);
    // "Third" is asked for only when this button is pressed. By then "Second" already waits, so
    // the order becomes First, Second, Third.
    await show('First', undefined, [
      { text: 'Next', onPress: () => platformAlerts.showAlert('Third') },
    ]);
    await show('Second', undefined, [{ text: 'Close' }]);

    expect(dialog('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Pressing takes "First" off the queue before its handler runs, and the handler then adds
    // "Third" behind "Second".
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(dialog('Second')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialog('Third')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('closes on Escape the way its cancel button does', async () => {
    const onKeep = jest.fn();
    const onDelete = jest.fn();
    await render(<AlertHost />);
    await show('Delete account?', undefined, [
      { text: 'Delete', style: 'destructive', onPress: onDelete },
      { text: 'Keep', style: 'cancel', onPress: onKeep },
    ]);
    // The browser's Escape reaches the modal as a request to close.
    let modal = dialog()!;
    // The element found by test id need not be the one that carries the close handler, so this
    // climbs through the parents until one has it, or stops at the root.
    while (typeof modal.props.onRequestClose !== 'function' && modal.parent) modal = modal.parent;
    await fireEvent(modal, 'requestClose');
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });
});
