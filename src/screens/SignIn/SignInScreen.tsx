import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export function SignInScreen() {
  return <PlaceholderScreen title={messages.title} />;
}
