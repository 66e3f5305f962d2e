import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function WhitelistScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
