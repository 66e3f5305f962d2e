/*
 * Holds the bar's texts: two placeholders swapped by focus, and labels for assistive technology.
 */
import { defineMessages } from 'react-intl';

/**
 * The field's label stays the same while its placeholder changes, so the tests can find the field
 * by label in either state.
 */
export const messages = defineMessages({
  placeholderBlurred: {
    id: 'screens/Dashboard/WhitelistAddForm/placeholderBlurred',
    defaultMessage: 'Tap to add someone to the whitelist',
  },
  placeholderFocused: {
    id: 'screens/Dashboard/WhitelistAddForm/placeholderFocused',
    defaultMessage: 'Enter email or domain',
  },
  accessibilityField: {
    id: 'screens/Dashboard/WhitelistAddForm/accessibilityField',
    defaultMessage: 'Email or domain to add to the whitelist',
  },
  accessibilityAdd: {
    id: 'screens/Dashboard/WhitelistAddForm/accessibilityAdd',
    defaultMessage: 'Add to the whitelist',
  },
  accessibilityAdding: {
    id: 'screens/Dashboard/WhitelistAddForm/accessibilityAdding',
    defaultMessage: 'Adding to the whitelist',
  },
});
