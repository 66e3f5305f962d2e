import { settings } from '../../../api';
import { passwordAccountForm } from '../PasswordAccountForm';
import { messages } from './messages';

/** An AOL mailbox by its address and an app password. */
export const AolForm = passwordAccountForm(
  'formAolMailAccount',
  'AolMailAccount',
  messages,
  settings.aolAppPasswordHelpUrl,
);
