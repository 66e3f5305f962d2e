import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function MoatmailEmailsScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
