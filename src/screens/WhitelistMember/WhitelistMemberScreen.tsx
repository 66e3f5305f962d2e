import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function WhitelistMemberScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
