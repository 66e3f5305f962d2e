import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function EmailAccountsScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
