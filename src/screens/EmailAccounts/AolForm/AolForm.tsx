import { passwordAccountForm } from '../PasswordAccountForm';
import { messages } from './messages';

/** An AOL mailbox by its address and password. */
export const AolForm = passwordAccountForm('formAolMailAccount', 'AolMailAccount', messages);
