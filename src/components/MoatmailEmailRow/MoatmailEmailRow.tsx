/*
 * Draws one paid e-mail as a row of platform views. `useEmailRowContent` first turns the raw
 * record, which may hold nulls or wrong types, into plain strings and numbers; the view then lays
 * these out and hands the same content to `senderPicture` and `paidBadge`, which are called as
 * functions and add no component of their own. Sizes and colours come from `emailRowLooks`, so a
 * change there also reaches the browser form.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MoatmailEmail } from '../../api';
import { useEmailRowContent } from './emailRowContent';
import { paidBadge, senderPicture } from './emailRowParts';
import { emailRowLooks } from './emailRowLooks';

export interface MoatmailEmailRowProps {
  /**
   * Compared by identity in the `memo` below: a changed e-mail has to arrive as a new object,
   * since one mutated in place keeps its old row.
   */
  moatmailEmail: MoatmailEmail;
}

/** One paid e-mail: sender, time, subject, snippet and the amount paid. */
function MoatmailEmailRowView({ moatmailEmail }: MoatmailEmailRowProps) {
  const content = useEmailRowContent(moatmailEmail);
  const { title, when, subject, snippet } = content;
  return (
    <View style={styles.row}>
      {senderPicture(content)}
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
          {paidBadge(content)}
        </View>
      </View>
    </View>
  );
}

// A record that did not change keeps its row as drawn.
export const MoatmailEmailRow = memo(MoatmailEmailRowView);

/**
 * `title` and `texts` take the width that the date and the badge leave, so a long sender name is
 * cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: emailRowLooks.paddingHorizontal,
    paddingVertical: emailRowLooks.paddingVertical,
    backgroundColor: emailRowLooks.background,
  },
  content: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...emailRowLooks.title },
  date: emailRowLooks.date,
  texts: { flex: 1, marginTop: emailRowLooks.textsMarginTop },
  subject: emailRowLooks.subject,
  snippet: emailRowLooks.snippet,
});
