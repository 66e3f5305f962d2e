import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { GravatarImage } from '../GravatarImage';
import { Icon } from '../Icon';

const personPicture = require('../../assets/AvatarPerson.png');
const domainPicture = require('../../assets/AvatarDomain.png');

export interface MemberAvatarProps {
  /** The member's address; a member without one stands for a whole domain. */
  email?: string | null;
  /** Edge in points. */
  size?: number;
  style?: StyleProp<ImageStyle>;
}

/** A whitelist member's round picture: the address's avatar, or the domain picture. */
export function MemberAvatar({ email, size = 38, style }: MemberAvatarProps) {
  const circle = [styles.avatar, { width: size, height: size, borderRadius: size / 2 }, style];
  if (typeof email !== 'string' || email.trim() === '') {
    return <Icon testID="avatarDomain" source={domainPicture} style={circle} />;
  }
  return (
    <GravatarImage
      testID="avatarPerson"
      email={email}
      size={3 * size}
      defaultImage={personPicture}
      style={circle}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden' },
});
