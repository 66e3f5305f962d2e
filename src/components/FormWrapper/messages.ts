/*
 * Holds the submit button's caption, looked up by its id.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  buttonContinue: {
    id: 'screens/EmailAccounts/FormWrapper/buttonContinue',
    defaultMessage: 'CONTINUE',
  },
});
