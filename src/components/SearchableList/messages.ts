/*
 * Supplies the translatable text shown when a search finds nothing.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  emptySearch: { id: 'components/SearchableList/emptySearch', defaultMessage: 'Nothing Found' },
});
