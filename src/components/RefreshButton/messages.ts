/*
 * Gives the refresh button's caption, with English as the fallback.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  refresh: { id: 'components/RefreshButton/refresh', defaultMessage: 'Refresh' },
});
