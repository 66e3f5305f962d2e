import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function SettingsPasswordScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
