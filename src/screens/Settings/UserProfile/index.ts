export { UserProfile, _UserProfile } from './UserProfile';
