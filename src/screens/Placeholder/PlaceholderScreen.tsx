import { useIntl, type MessageDescriptor } from 'react-intl';

import { EmptyView } from '../../components/EmptyView';

/** Stands in for a screen that has not been built yet: its title on the canvas. */
export function PlaceholderScreen({ title }: { title: MessageDescriptor }) {
  const intl = useIntl();
  return <EmptyView>{intl.formatMessage(title)}</EmptyView>;
}
