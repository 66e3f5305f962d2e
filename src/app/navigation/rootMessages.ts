import { defineMessages, type MessageDescriptor } from 'react-intl';

// The texts of the root navigator and of a screen whose code is on its way, which the start
// bundle holds; the tab area's are in messages.ts.
export const rootMessages = defineMessages({
  loadingScreen: { id: 'router/loadingScreen', defaultMessage: 'Loading' },
  pageTitleApp: { id: 'router/pageTitleApp', defaultMessage: 'MoatMail' },
});

// A plain descriptor, so the text takes its values.
const withValues = defineMessages({
  pageTitleScreen: { id: 'router/pageTitleScreen', defaultMessage: '{screen} – MoatMail' },
});
export const pageTitleMessage: MessageDescriptor = withValues.pageTitleScreen;
