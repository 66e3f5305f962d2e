import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import type { MoatmailEmail } from '../../api';
import { AmountBadge } from '../AmountBadge';
import { GravatarImage } from '../GravatarImage';
import { formatDateOrTime } from '../I18nProvider';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';

const avatarPerson = require('../../assets/AvatarPerson.png');

const AVATAR_SIZE = 38;

export interface MoatmailEmailRowProps {
  moatmailEmail: MoatmailEmail;
}

// The service may leave any of these out, or send null: a row draws what there is.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const dateOf = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** One paid e-mail: sender, time, subject, snippet and the amount paid. */
function MoatmailEmailRowView({ moatmailEmail }: MoatmailEmailRowProps) {
  const intl = useIntl();
  const address = text(moatmailEmail.from_address).trim();
  const name = text(moatmailEmail.from_name).trim();
  const date = dateOf(moatmailEmail.date);
  const when = date === undefined ? null : formatDateOrTime(intl, 'short', date);
  const subject = text(moatmailEmail.subject);
  const snippet = text(moatmailEmail.snippet);
  const paidCents = amount(moatmailEmail.paid_moatmail_amount);
  const paidOrbel = amount(moatmailEmail.paid_moatmail_amount_in_orbel);
  const title = name || address || intl.formatMessage(messages.unknownSender);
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
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: 12,
  },
  content: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, fontFamily: Fonts.medium, color: Colors.navyBlue },
  date: { marginLeft: 8, fontSize: 13, fontFamily: Fonts.normal, color: Colors.gray },
  texts: { flex: 1, marginTop: 2 },
  subject: { fontSize: 14, fontFamily: Fonts.normal, color: Colors.black },
  snippet: { marginTop: 2, fontSize: 13, fontFamily: Fonts.normal, color: Colors.gray },
  badge: { marginLeft: 8, marginTop: 2 },
});
