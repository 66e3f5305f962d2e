import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function WhitelistRequestsScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
