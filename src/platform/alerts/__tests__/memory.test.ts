/*
 * Covers the in-memory alerts that other tests press buttons on: `shown` keeps every alert, while
 * `openAlerts` loses those that a press has closed.
 */
import { MemoryAlerts } from '../memory';

describe('MemoryAlerts', () => {
  it('records alerts and presses a button of the newest open alert that has it', () => {
    const alerts = new MemoryAlerts();
    const first = jest.fn();
    const second = jest.fn();
    alerts.showAlert('One', 'text', [{ text: 'Close', onPress: first }]);
    alerts.showAlert('Two', undefined, [{ text: 'Close', onPress: second }, { text: 'Other' }]);

    alerts.press('Close');
    expect(second).toHaveBeenCalledTimes(1);
    // "Two" closed with the first press, so the same button text now reaches "One", the older
    // alert.
    alerts.press('Close');
    expect(first).toHaveBeenCalledTimes(1);

    expect(alerts.shown.map(({ title, text }) => ({ title, text }))).toEqual([
      { title: 'One', text: 'text' },
      { title: 'Two', text: undefined },
    ]);
    expect(alerts.openAlerts).toEqual([]);
  });

  it('answers an alert without buttons with OK and refuses unknown buttons', () => {
    const alerts = new MemoryAlerts();
    alerts.showAlert('Plain');
    expect(() => alerts.press('Close')).toThrow('No open alert has a button "Close"');
    alerts.press('OK');
    expect(alerts.openAlerts).toHaveLength(0);
    // The plain alert is closed by now, so even its own OK is refused.
    expect(() => alerts.press('OK')).toThrow(Error);
  });
});
