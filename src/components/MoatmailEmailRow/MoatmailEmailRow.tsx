import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MoatmailEmail } from '../../api';
import { AmountBadge } from '../AmountBadge';
import { GravatarImage } from '../GravatarImage';
import { Colors } from '../Theme';
import { useEmailRowContent } from './emailRowContent';
import { AVATAR_SIZE, avatarPerson, emailRowLooks } from './emailRowLooks';

export interface MoatmailEmailRowProps {
  moatmailEmail: MoatmailEmail;
}

/** One paid e-mail: sender, time, subject, snippet and the amount paid. */
function MoatmailEmailRowView({ moatmailEmail }: MoatmailEmailRowProps) {
  const { address, title, when, subject, snippet, paidCents, paidOrbel } =
    useEmailRowContent(moatmailEmail);
  return (
    <View style={styles.row}>
      <GravatarImage
        email={address}
        size={AVATAR_SIZE * 3}
        defaultImage={avatarPerson}
        style={styles.avatar}
      />
      <View style={styles.content}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {when !== null ? <Text style={styles.date}>{when}</Text> : null}
        </View>
        <View style={styles.line}>
          <View style={styles.texts}>
            <Text style={styles.subject} numberOfLines={1}>
              {subject}
            </Text>
            {snippet ? (
              <Text style={styles.snippet} numberOfLines={2}>
                {snippet}
              </Text>
            ) : null}
          </View>
          {paidCents > 0 && (
            <AmountBadge
              value={paidOrbel}
              valueUsd={paidCents / 100}
              color={Colors.blue}
              style={styles.badge}
            />
          )}
        </View>
      </View>
    </View>
  );
}

// A record that did not change keeps its row as drawn.
export const MoatmailEmailRow = memo(MoatmailEmailRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: emailRowLooks.paddingHorizontal,
    paddingVertical: emailRowLooks.paddingVertical,
    backgroundColor: emailRowLooks.background,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: emailRowLooks.avatarGap,
  },
  content: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...emailRowLooks.title },
  date: emailRowLooks.date,
  texts: { flex: 1, marginTop: emailRowLooks.textsMarginTop },
  subject: emailRowLooks.subject,
  snippet: emailRowLooks.snippet,
  badge: emailRowLooks.badge,
});
