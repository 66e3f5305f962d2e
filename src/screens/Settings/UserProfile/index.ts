export { ConfirmedBadge } from './ConfirmedBadge';
export {
  FORM_USER_PROFILE,
  UserProfile,
  _UserProfile,
  type UserProfileValues,
  type UserProfileViewProps,
} from './UserProfile';
