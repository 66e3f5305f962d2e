/*
 * Holds the title, description and button text of the success and error cards, as descriptors that
 * `variant` formats when a card renders.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are looked up by `id`, so renaming one detaches its translations; `defaultMessage`
 * is what react-intl falls back to when the locale has no entry.
 */
export const messages = defineMessages({
  titleSuccess: {
    id: 'screens/EmailAccounts/FinalStep/titleSuccess',
    defaultMessage: 'Congratulations!',
  },
  titleError: {
    id: 'screens/EmailAccounts/FinalStep/titleError',
    defaultMessage: 'Failed to Add Account',
  },
  descriptionSuccess: {
    id: 'screens/EmailAccounts/FinalStep/descriptionSuccess',
    defaultMessage:
      'The email address has been added to MoatMail and verified to receive paid emails.',
  },
  descriptionError: {
    id: 'screens/EmailAccounts/FinalStep/descriptionError',
    defaultMessage:
      'Please try again and verify you’ve entered the email account details correctly.',
  },
  buttonSuccess: { id: 'screens/EmailAccounts/FinalStep/buttonSuccess', defaultMessage: 'FINISH' },
  buttonError: { id: 'screens/EmailAccounts/FinalStep/buttonError', defaultMessage: 'TRY AGAIN' },
});
