/*
 * Draws the bar of selection mode from a `RequestSelection` it is given, keeping no selection
 * state of its own. Accept starts a run directly through `selection.run`, while reject is left to
 * the caller. During a run `progress` is set, which locks both buttons and fills the status line;
 * afterwards `failure` or `outcome` decides what that line says. A new outcome also triggers an
 * effect that makes it known to people who cannot see the line.
 */
import { useEffect, useRef } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Fonts, LoadingIndicator, RetryButton, useColors } from '../../components';
import { accessibility } from '../../platform';
import { selectionBarMessages as messages } from './messages';
import type { RequestSelection, SelectionAction, SelectionOutcome } from './useRequestSelection';

export interface SelectionBarProps {
  selection: RequestSelection;
  /** "Reject (N)": asks first, then runs. */
  onReject: () => void;
}

/**
 * Read once at load, as the platform cannot change while the app runs.
 */
const web = Platform.OS === 'web';
// Phones hear the outcome announced; a browser reads the changing line out by itself.
const liveRegion = web ? 'polite' : 'none';

/**
 * The count goes into the message as a value, so singular and plural are worded by the message
 * itself.
 */
const doneText = (intl: IntlShape, action: SelectionAction, count: number) =>
  intl.formatMessage(action === 'accept' ? messages.doneAccept : messages.doneReject, { count });
const failedText = (intl: IntlShape, action: SelectionAction, count: number) =>
  intl.formatMessage(action === 'accept' ? messages.failedAccept : messages.failedReject, {
    count,
  });

/** The outcome of a run in words: how many were done, how many could not be. */
function outcomeText(intl: IntlShape, { action, done, failed }: SelectionOutcome): string {
  // Zero counts are left out: 1 done and 1 failed gives two sentences joined by a space, 2 done
  // and 0 failed gives one.
  const said = [];
  if (done > 0) said.push(doneText(intl, action, done));
  if (failed > 0) said.push(failedText(intl, action, failed));
  return said.join(' ');
}

/**
 * Under the requests in selection mode: "Reject (N)" and "Accept (N)" for the N selected,
 * the progress while they go one by one, and how many could not be answered, with "Try again".
 */
export function SelectionBar({ selection, onReject }: SelectionBarProps) {
  const intl = useIntl();
  const colors = useColors();
  const { progress, failure, outcome, selectedIds } = selection;
  const count = selectedIds.length;
  // `progress` exists only during a run, so its absence is what frees the buttons.
  const idle = progress === undefined;

  // A browser takes the focus from the pressed button while it is disabled: the outcome takes it.
  const status = useRef<View>(null);
  // Runs after the commit, when the status line already shows the new outcome and `status.current`
  // is set. Without an outcome it leaves focus and speech alone, as on first opening the bar.
  useEffect(() => {
    if (!outcome) return;
    if (web) accessibility.moveFocusTo(status.current);
    else accessibility.announce(outcomeText(intl, outcome));
  }, [intl, outcome]);

  // The order of the branches is a priority: a run in progress hides an earlier result, and a
  // failure hides the number done. With 1 accepted and 1 refused the line names just the refusal,
  // while the announcement on a phone gives both.
  let line = null;
  if (progress) {
    const text = progress.action === 'accept' ? messages.progressAccept : messages.progressReject;
    line = (
      <View style={styles.status}>
        <LoadingIndicator size="small" style={styles.spinner} />
        <Text style={[styles.statusText, { color: colors.darkGray }]}>
          {intl.formatMessage(text, { current: progress.position, total: progress.total })}
        </Text>
      </View>
    );
  } else if (failure) {
    // The retry button stands beside the text and starts `selection.retry`; the styles let it wrap
    // below when the text would get narrower than 140.
    line = (
      <View style={styles.status}>
        <Text testID="selectionFailure" style={[styles.statusText, styles.outcome]}>
          {failedText(intl, failure.action, failure.count)}
        </Text>
        <RetryButton onPress={selection.retry} style={styles.retry} />
      </View>
    );
  } else if (outcome && outcome.done > 0) {
    line = (
      <View style={styles.status}>
        <Text testID="selectionDone" style={[styles.statusText, styles.outcome]}>
          {doneText(intl, outcome.action, outcome.done)}
        </Text>
      </View>
    );
  }

  // The status view stays mounted even with no line in it, so the ref has a target and the live
  // region exists before its text changes. A `tabIndex` of -1 lets code focus it without adding a
  // stop for the Tab key.
  return (
    <View testID="selectionBar" style={[styles.bar, { borderTopColor: colors.separator }]}>
      <View ref={status} tabIndex={-1} accessibilityLiveRegion={liveRegion}>
        {line}
      </View>
      <View style={styles.buttons}>
        <Button
          testID="buttonRejectSelected"
          disabled={!idle || count === 0}
          onPress={onReject}
          style={[styles.button, styles.reject]}
          textStyle={styles.rejectCaption}
        >
          {intl.formatMessage(messages.buttonReject, { count })}
        </Button>
        <Button
          testID="buttonAcceptSelected"
          disabled={!idle || count === 0}
          onPress={() => selection.run('accept')}
          style={[styles.button, styles.accept]}
        >
          {intl.formatMessage(messages.buttonAccept, { count })}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  status: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  spinner: { marginRight: 8 },
  statusText: { flex: 1, minWidth: 140, fontFamily: Fonts.normal, fontSize: 14, lineHeight: 19 },
  outcome: { color: Colors.darkBlue },
  retry: { marginLeft: 8, marginVertical: 2 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, borderRadius: 24 },
  reject: {
    marginRight: 8,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.navyBlue,
  },
  rejectCaption: { color: Colors.navyBlue },
  accept: { backgroundColor: Colors.navyBlue },
});
