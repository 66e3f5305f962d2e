import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog.web';
import { webAlertQueue } from './alertQueue';

/**
 * Shows the alerts of the web form one at a time; mounted once inside the app root. The dialog
 * is a module of its own, so that it (and the modal it opens) runs with the first alert, not
 * at start.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(
    webAlertQueue.subscribe,
    webAlertQueue.current,
    webAlertQueue.current,
  );
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}
