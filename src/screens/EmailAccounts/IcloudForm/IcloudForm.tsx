import { passwordAccountForm } from '../PasswordAccountForm';
import { messages } from './messages';

/** An iCloud mailbox by its address and (app-specific) password. */
export const IcloudForm = passwordAccountForm(
  'formICloudMailAccount',
  'ICloudMailAccount',
  messages,
);
