/*
 * Holds the translatable name of the indicator a busy button shows.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  loading: { id: 'components/BusyButton/loading', defaultMessage: 'Loading' },
});
