/*
 * Holds the texts of the error view under stable ids, each with an English default for when no
 * translation is found.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'components/ErrorBoundary/title', defaultMessage: 'Something went wrong' },
  text: {
    id: 'components/ErrorBoundary/text',
    defaultMessage: 'This screen could not be shown. The rest of the app still works.',
  },
  tryAgain: { id: 'components/ErrorBoundary/tryAgain', defaultMessage: 'Try again' },
});
