/*
 * Names the spinner when its caller gives no label.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  loading: { id: 'components/LoadingView/loading', defaultMessage: 'Loading' },
});
