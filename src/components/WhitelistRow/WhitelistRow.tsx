import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Animated, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Id, WhitelistMember } from '../../api';
import { confirmDestructive } from '../../platform';
import {
  acceptWhitelistRequest,
  deleteWhitelistMember,
  rejectWhitelistRequest,
  type AppDispatch,
} from '../../state';
import { Button } from '../Button';
import { LoadingIndicator } from '../LoadingView';
import { MemberAvatar } from '../MemberAvatar';
import { Colors, easeOutExpo, Fonts } from '../Theme';
import { messages } from './messages';
import { memberAddress, memberDomain, memberSender, memberTitle } from './rowText';

const crossIcon = require('../../assets/Whitelist/Cross.png');
const checkIcon = require('../../assets/Whitelist/Check.png');

export const WHITELIST_ROW_HEIGHT = 74;
const FOLD_MS = 400;
const HIT_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

type Operation = (id: Id) => Promise<unknown>;

type ActionKind = 'reject' | 'accept' | 'delete';

const actionLooks: Record<
  ActionKind,
  { label: MessageDescriptor; testID: string; icon: ImageSourcePropType; color: string }
> = {
  reject: {
    label: messages.accessibilityReject,
    testID: 'buttonReject',
    icon: crossIcon,
    color: Colors.red,
  },
  accept: {
    label: messages.accessibilityAccept,
    testID: 'buttonAccept',
    icon: checkIcon,
    color: Colors.green,
  },
  delete: {
    label: messages.accessibilityDelete,
    testID: 'buttonDelete',
    icon: crossIcon,
    color: Colors.gray,
  },
};

/** One of the row's round buttons, named by its action and the row's sender. */
function RowAction({
  kind,
  sender,
  onPress,
}: {
  kind: ActionKind;
  sender: string;
  onPress: () => void;
}) {
  const intl = useIntl();
  const look = actionLooks[kind];
  return (
    <Button
      accessibilityLabel={intl.formatMessage(look.label, { sender })}
      testID={look.testID}
      hitSlop={HIT_SLOP}
      style={[styles.circle, { borderColor: look.color }]}
      iconSource={look.icon}
      iconStyle={[styles.icon, { tintColor: look.color }]}
      onPress={onPress}
    />
  );
}

export interface WhitelistRowOperations {
  acceptWhitelistRequest: Operation;
  rejectWhitelistRequest: Operation;
  deleteWhitelistMember: Operation;
}

export interface WhitelistRowProps {
  whitelistMember: WhitelistMember;
  /** The row's full height in points. */
  height?: number;
  /** Called with the fold value (1 shown, 0 folded) whenever a fold starts. */
  onAnimationStart?: (fold: Animated.Value) => void;
  /** Called when an action has ended, whether it succeeded or failed. */
  onAnimationEnd?: () => void;
}

export type _WhitelistRowProps = WhitelistRowProps & WhitelistRowOperations;

/** One whitelist member or request, with its delete, or reject and accept, buttons. */
function WhitelistRowView({
  whitelistMember,
  height = WHITELIST_ROW_HEIGHT,
  onAnimationStart,
  onAnimationEnd,
  ...operations
}: _WhitelistRowProps) {
  const intl = useIntl();
  const [busy, setBusy] = useState(false);
  const [fold] = useState(() => new Animated.Value(1));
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

  let actions;
  if (busy) {
    actions = (
      <LoadingIndicator
        size="small"
        accessibilityLabel={intl.formatMessage(messages.accessibilityBusy, { sender })}
      />
    );
  } else if (whitelistMember.is_pending === true) {
    actions = (
      <>
        <RowAction
          kind="reject"
          sender={sender}
          onPress={() =>
            confirm(
              messages.alertRejectTitle,
              messages.alertRejectText,
              messages.alertButtonReject,
              operations.rejectWhitelistRequest,
            )
          }
        />
        <RowAction
          kind="accept"
          sender={sender}
          onPress={() => void run(operations.acceptWhitelistRequest)}
        />
      </>
    );
  } else {
    actions = (
      <RowAction
        kind="delete"
        sender={sender}
        onPress={() =>
          confirm(
            messages.alertDeleteTitle,
            messages.alertDeleteText,
            messages.alertButtonDelete,
            operations.deleteWhitelistMember,
          )
        }
      />
    );
  }

  return (
    <Animated.View
      testID={`whitelistRow-${String(whitelistMember.id)}`}
      style={[styles.row, { height: Animated.multiply(fold, height), opacity: fold }]}
    >
      <View style={[styles.content, { height }]}>
        <MemberAvatar email={address} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subject} numberOfLines={1}>
            {subject}
          </Text>
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </Animated.View>
  );
}

export const _WhitelistRow = WhitelistRowView;

/** The row given the whitelist operations of the store. */
export function WhitelistRow(props: WhitelistRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const operations = useMemo<WhitelistRowOperations>(
    () => ({
      acceptWhitelistRequest: (id) => dispatch(acceptWhitelistRequest(id)),
      rejectWhitelistRequest: (id) => dispatch(rejectWhitelistRequest(id)),
      deleteWhitelistMember: (id) => dispatch(deleteWhitelistMember(id)),
    }),
    [dispatch],
  );
  return <WhitelistRowView {...props} {...operations} />;
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.navyBlue },
  subject: { marginTop: 3, fontFamily: Fonts.normal, fontSize: 13, color: Colors.darkGray },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    paddingHorizontal: 0,
    marginLeft: 10,
    backgroundColor: Colors.transparent,
  },
  icon: { width: 12, height: 12 },
});
