/*
 * Checks `confirmDestructive` against an in-memory implementation put in place of the platform's
 * alerts, renewed before each test so that `shown[0]` is the test's own first alert.
 */
import { confirmDestructive, setAlertsImplementation } from '..';
import { MemoryAlerts } from '../memory';

describe('confirmDestructive', () => {
  let alerts: MemoryAlerts;
  beforeEach(() => {
    alerts = new MemoryAlerts();
    setAlertsImplementation(alerts);
  });

  it('shows a cancel and a destructive button, and goes ahead only on the latter', () => {
    const onConfirm = jest.fn();
    const ask = () =>
      confirmDestructive({
        title: 'Delete?',
        text: 'It cannot be undone.',
        cancel: 'Cancel',
        confirm: 'Delete',
        onConfirm,
      });

    ask();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Delete?',
      text: 'It cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    alerts.press('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();

    // The press on Cancel closed the first alert, so it has to be asked again before Delete can be
    // pressed.
    ask();
    alerts.press('Delete');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
