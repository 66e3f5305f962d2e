import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog.web';
import { webAlertQueue } from './alertQueue';
import { useFocusReturn } from './focusReturn.web';

/**
 * Shows the alerts of the web form one at a time; mounted once inside the app root. The dialog
 * is a module of its own, so that it (and the modal it opens) runs with the first alert, not
 * at start. When the last alert closes, the focus goes back to the control that opened it.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(
    webAlertQueue.subscribe,
    webAlertQueue.current,
    webAlertQueue.current,
  );
  useFocusReturn(alert !== undefined);
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}
