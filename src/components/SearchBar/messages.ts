/*
 * Holds the search field's placeholder, also its accessible name, and Cancel's caption.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  placeholderText: { id: 'components/SearchBar/placeholderText', defaultMessage: 'Search' },
  cancelButton: { id: 'components/SearchBar/cancelButton', defaultMessage: 'Cancel' },
});
