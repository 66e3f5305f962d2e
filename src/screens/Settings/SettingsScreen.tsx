import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function SettingsScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
