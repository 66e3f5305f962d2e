import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import type { Id, WhitelistMember } from '../../api';
import { confirmDestructive } from '../../platform';
import {
  acceptWhitelistRequest,
  deleteWhitelistMember,
  rejectWhitelistRequest,
  type AppDispatch,
} from '../../state';
import { LoadingIndicator } from '../LoadingView';
import { MemberAvatar } from '../MemberAvatar';
import { Colors, easeOutExpo } from '../Theme';
import { messages } from './messages';
import { RowAction, type RowActionKind } from './RowAction';
import { RowOpen } from './RowOpen';
import { RowTexts } from './RowTexts';
import { openLayout } from './rowOpenProps';
import { FIRST_ACTION_GAP, TARGET } from './rowActionLooks';
import { memberAddress, memberDomain, memberSender, memberTitle } from './rowText';
import { SelectBox } from './SelectBox';

export const WHITELIST_ROW_HEIGHT = 74;
const FOLD_MS = 400;
// Accessibility actions are a phone screen reader's; a browser reaches the buttons themselves.
const offersActions = Platform.OS !== 'web';

type Operation = (id: Id) => Promise<unknown>;

const actionNames: Record<RowActionKind, MessageDescriptor> = {
  accept: messages.actionAccept,
  reject: messages.actionReject,
  delete: messages.actionDelete,
};

export interface WhitelistRowProps {
  whitelistMember: WhitelistMember;
  /** The row's full height in points. */
  height?: number;
  /** The row's own element, for a list that names it otherwise (its `whitelistRow-ID` by default). */
  testID?: string;
  /** Added to the row's outer box, such as the ground it is drawn on. */
  style?: StyleProp<ViewStyle>;
  /** Called with the fold value (1 shown, 0 folded) whenever a fold starts. */
  onAnimationStart?: (fold: Animated.Value) => void;
  /** Called when an action has ended, whether it succeeded or failed. */
  onAnimationEnd?: () => void;
  /**
   * Makes the row's picture and texts a button, named by those texts, beside the row's own
   * buttons (never around them); the whitelist opens the member with it.
   */
  onPress?: () => void;
  /** That button is pressed, or let go (the whitelist hides the separators beside the row). */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** What that button does, for a phone's screen reader to say after the row's name. */
  accessibilityHint?: string;
  /**
   * Selection mode, when given: a checkbox in front of the picture says whether the row is
   * selected, and the row's own buttons give way to whatever acts on the selection.
   */
  selected?: boolean;
  /** The checkbox (or the row) is pressed in selection mode, asking for this state. */
  onSelectedChange?: (selected: boolean) => void;
  /** The selection cannot change now (it is being worked on). */
  selectionDisabled?: boolean;
  /** This row's record is being worked on for the selection: a spinner stands for its box. */
  working?: boolean;
}

/** One whitelist member or request, with its delete, or reject and accept, buttons. */
export function WhitelistRow({
  whitelistMember,
  height = WHITELIST_ROW_HEIGHT,
  testID = `whitelistRow-${String(whitelistMember.id)}`,
  style,
  onAnimationStart,
  onAnimationEnd,
  onPress,
  onPressIn,
  onPressOut,
  accessibilityHint,
  selected,
  onSelectedChange,
  selectionDisabled = false,
  working = false,
}: WhitelistRowProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  // The picture and texts are pressed: the row darkens.
  const [pressed, setPressed] = useState(false);
  const [fold] = useState(() => new Animated.Value(1));
  // Whether the row has started folding (its first action has).
  const [folds, setFolds] = useState(false);
  const mounted = useRef(true);
  const folding = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      folding.current?.stop();
    };
  }, []);

  // The row folds away as soon as an action starts, and comes back if it fails.
  const changeBusy = (next: boolean) => {
    setFolds(true);
    setBusy(next);
    onAnimationStart?.(fold);
    folding.current?.stop();
    folding.current = Animated.timing(fold, {
      toValue: next ? 0 : 1,
      duration: FOLD_MS,
      easing: easeOutExpo,
      // The fold drives the row's height, which the native driver cannot animate.
      useNativeDriver: false,
    });
    folding.current.start();
  };

  // The record as drawn last: an accepted request may come back as a member while we wait.
  const drawn = useRef(whitelistMember);
  useEffect(() => {
    drawn.current = whitelistMember;
  }, [whitelistMember]);

  // A second tap may land before the buttons are gone: one action a row at a time.
  const running = useRef(false);
  const run = async (operation: Operation) => {
    if (running.current) return;
    running.current = true;
    const wasPending = whitelistMember.is_pending === true;
    changeBusy(true);
    try {
      await operation(whitelistMember.id);
      // A list that keeps the record (the whitelist, for an accepted request) shows it anew.
      if (mounted.current && wasPending && drawn.current.is_pending !== true) {
        changeBusy(false);
        running.current = false;
      }
    } catch {
      // The row coming back with its buttons is all the user needs to see.
      if (mounted.current) changeBusy(false);
      running.current = false;
    }
    onAnimationEnd?.();
  };

  const address = memberAddress(whitelistMember);
  const domain = memberDomain(whitelistMember);
  const title = memberTitle(whitelistMember) ?? intl.formatMessage(messages.titleUnknown);
  const subject =
    address ?? (domain === undefined ? '' : intl.formatMessage(messages.subjectDomain, { domain }));
  const sender = memberSender(whitelistMember) ?? title;
  // What the row draws, so its name is what a person sees.
  const name = subject === '' ? title : `${title}, ${subject}`;

  const confirm = (
    title: MessageDescriptor,
    text: MessageDescriptor,
    action: MessageDescriptor,
    operation: Operation,
  ) =>
    confirmDestructive({
      title: intl.formatMessage(title),
      text: intl.formatMessage(text),
      cancel: intl.formatMessage(messages.alertButtonCancel),
      confirm: intl.formatMessage(action),
      onConfirm: () => void run(operation),
    });

  const presses: Record<RowActionKind, () => void> = {
    accept: () => void run((id) => dispatch(acceptWhitelistRequest(id))),
    reject: () =>
      confirm(
        messages.alertRejectTitle,
        messages.alertRejectText,
        messages.alertButtonReject,
        (id) => dispatch(rejectWhitelistRequest(id)),
      ),
    delete: () =>
      confirm(
        messages.alertDeleteTitle,
        messages.alertDeleteText,
        messages.alertButtonDelete,
        (id) => dispatch(deleteWhitelistMember(id)),
      ),
  };

  const selecting = selected !== undefined;
  let kinds: RowActionKind[] = [];
  if (!selecting && !busy)
    kinds = whitelistMember.is_pending === true ? ['reject', 'accept'] : ['delete'];

  // A phone's screen reader offers the buttons as actions of the row itself too.
  const accessibilityActions = offersActions
    ? {
        accessibilityActions: kinds.map((kind) => ({
          name: kind,
          label: intl.formatMessage(actionNames[kind]),
        })),
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          const kind = kinds.find((offered) => offered === event.nativeEvent.actionName);
          if (kind) presses[kind]();
        },
      }
    : {};

  // The buttons (or the spinner) follow the texts in the row itself, the first one set apart.
  let actions: ReactNode = null;
  if (busy) {
    actions = (
      <LoadingIndicator
        size="small"
        style={[styles.spinner, styles.firstAction]}
        accessibilityLabel={intl.formatMessage(messages.accessibilityBusy, { sender })}
      />
    );
  } else {
    actions = kinds.map((kind, index) => (
      <RowAction
        key={kind}
        kind={kind}
        sender={sender}
        onPress={presses[kind]}
        first={index === 0}
      />
    ));
  }

  const texts = (
    <>
      <MemberAvatar email={address} style={styles.avatar} />
      <RowTexts title={title} subject={subject} />
    </>
  );

  let main: ReactNode;
  if (selecting) {
    const toggle = () => onSelectedChange?.(!selected);
    // The checkbox is the control; pressing the texts beside it is a pointer's shortcut.
    main = (
      <Pressable
        accessible={false}
        tabIndex={-1}
        disabled={selectionDisabled}
        onPress={toggle}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.main}
      >
        {texts}
      </Pressable>
    );
  } else if (onPress) {
    main = (
      <RowOpen
        name={name}
        hint={accessibilityHint}
        busy={busy}
        actions={accessibilityActions}
        onPress={onPress}
        onPressIn={() => {
          setPressed(true);
          onPressIn?.();
        }}
        onPressOut={() => {
          setPressed(false);
          onPressOut?.();
        }}
      >
        {texts}
      </RowOpen>
    );
  } else {
    // On a phone the texts are one element, named as drawn, that carries the row's actions.
    const element = offersActions
      ? {
          accessible: true,
          accessibilityLabel: name,
          accessibilityState: { busy },
          ...accessibilityActions,
        }
      : {};
    main = (
      <View style={styles.main} {...element}>
        {texts}
      </View>
    );
  }

  let box: ReactNode = null;
  if (selecting && busy) {
    // A row whose own action still runs (its spinner shows) cannot be chosen for another.
    box = <View style={styles.boxPlace} />;
  } else if (selecting && working) {
    box = (
      <View style={styles.boxPlace}>
        <LoadingIndicator
          size="small"
          accessibilityLabel={intl.formatMessage(messages.accessibilityBusy, { sender })}
        />
      </View>
    );
  } else if (selecting) {
    box = (
      <SelectBox
        checked={selected}
        onChange={(next) => onSelectedChange?.(next)}
        disabled={selectionDisabled}
        accessibilityLabel={intl.formatMessage(messages.accessibilitySelect, { sender })}
      />
    );
  }

  const content = (
    <>
      {box}
      {main}
      {actions}
    </>
  );
  // Until its first action a browser's row is one box at its height: a list draws many, and
  // the animated box and its inner one are drawn only once the row starts folding. On a phone
  // the texts carry the row's actions and may hold a screen reader's focus through one, which
  // a new box would lose, so the row is in its animated box from the start.
  if (!folds && Platform.OS === 'web') {
    return (
      <View
        testID={testID}
        style={[
          styles.row,
          style,
          styles.content,
          { height, opacity: 1 },
          pressed && styles.pressed,
        ]}
      >
        {content}
      </View>
    );
  }
  // No animated style to build and attach in each of a list's rows before the first action.
  const shape = folds
    ? { height: Animated.multiply(fold, height), opacity: fold }
    : { height, opacity: 1 };
  return (
    <Animated.View testID={testID} style={[styles.row, style, shape]}>
      <View style={[styles.content, { height }, pressed && styles.pressed]}>{content}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pressed: { backgroundColor: Colors.underlay },
  boxPlace: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  main: openLayout,
  avatar: { marginRight: 12 },
  firstAction: { marginLeft: FIRST_ACTION_GAP },
  spinner: { width: TARGET, height: TARGET },
});
