import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

export type AuthorizeService = 'google' | 'outlook' | 'yahoo';

export default function AuthorizeScreen(_props: { service: AuthorizeService }) {
  return <PlaceholderScreen title={messages.navbarTitle} />;
}
