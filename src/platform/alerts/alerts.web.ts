import { webAlertQueue } from './alertQueue';
import type { Alerts } from './types';

// react-native-web's Alert shows nothing; AlertHost draws these instead.
export const platformAlerts: Alerts = {
  showAlert: (title, text, buttons) => webAlertQueue.show(title, text, buttons),
};
