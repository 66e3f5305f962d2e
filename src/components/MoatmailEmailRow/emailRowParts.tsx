import { StyleSheet } from 'react-native';

import { AmountBadge } from '../AmountBadge';
import { GravatarImage } from '../GravatarImage';
import { Colors } from '../Theme';
import type { EmailRowContent } from './emailRowContent';
import { AVATAR_SIZE, avatarPerson, emailRowLooks } from './emailRowLooks';

// Drawn by both forms of the row; plain calls rather than components, so that a row mounts
// nothing more for them.

/** The sender's picture, or the default one. */
export const senderPicture = ({ address }: EmailRowContent) => (
  <GravatarImage
    email={address}
    size={AVATAR_SIZE * 3}
    defaultImage={avatarPerson}
    style={styles.avatar}
  />
);

/** What was paid, in ORBEL and dollars; nothing for an e-mail paid nothing. */
export const paidBadge = ({ paidCents, paidOrbel }: EmailRowContent) =>
  paidCents > 0 && (
    <AmountBadge
      value={paidOrbel}
      valueUsd={paidCents / 100}
      color={Colors.blue}
      style={styles.badge}
    />
  );

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: emailRowLooks.avatarGap,
  },
  badge: emailRowLooks.badge,
});
