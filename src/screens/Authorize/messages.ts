/*
 * Defines the translatable title, "Add Email Account" by default.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Authorize/navbarTitle', defaultMessage: 'Add Email Account' },
});
