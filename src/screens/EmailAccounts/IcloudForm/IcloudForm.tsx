import { settings } from '../../../api';
import { passwordAccountForm } from '../PasswordAccountForm';
import { messages } from './messages';

/** An iCloud mailbox by its address and an app-specific password. */
export const IcloudForm = passwordAccountForm(
  'formICloudMailAccount',
  'ICloudMailAccount',
  messages,
  settings.icloudAppPasswordHelpUrl,
);
