/*
 * Hands each alert unchanged to the phone's native alert dialog.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const platformAlerts: Alerts = {
  showAlert: (title, text, buttons) => Alert.alert(title, text, buttons),
};
