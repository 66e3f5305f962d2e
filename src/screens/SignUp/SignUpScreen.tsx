import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export default function SignUpScreen() {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
