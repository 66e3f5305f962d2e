/*
 * Holds the ids and English defaults for the failure note and its button.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  failed: { id: 'components/LoadState/failed', defaultMessage: 'Could not load this.' },
  retry: { id: 'components/LoadState/retry', defaultMessage: 'Try again' },
});
