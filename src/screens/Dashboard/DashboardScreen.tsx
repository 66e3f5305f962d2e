import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function DashboardScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
