/*
 * Edits or deletes one whitelist member. The screen reads the member from the route once, derives
 * the mode and starting values, and hands them to the redux-form editor, which draws the fields
 * for that mode. A save runs from the button through redux-form's validation to `onSubmit`; a
 * deletion runs from the navigation bar through a question to `deleteMember`. Both end in
 * `goBack`, and both take a member that is already gone as an end, not as a failure to retry.
 * After a wait, `mounted` is asked before any alert or navigation, since the user may have left.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { reduxForm, submit, type InjectedFormProps } from 'redux-form';

import { BusyButton } from '../../components/BusyButton';
import { FormTextRow, useFormFailureAlert } from '../../components/FormScreen';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { useMounted } from '../../components/Mounted';
import { NavBarButton } from '../../components/NavBarButton';
import { Colors, Fonts, useColors } from '../../components/Theme';
import { useValidate } from '../../components/ValidateProvider';
import { showAlert } from '../../platform';
import type { WhitelistMember } from '../../api';
import type { WhitelistParamList } from '../../routes';
import {
  deleteWhitelistMember,
  isGoneError,
  updateWhitelistMember,
  type AppDispatch,
} from '../../state';
import {
  FORM_WHITELIST_MEMBER,
  initialMemberValues,
  memberAttributes,
  memberMode,
  type MemberMode,
  type MemberValues,
} from './memberForm';
import { messages } from './messages';
import { HEADER_HEIGHT } from './headerMotion';
import { WhitelistMemberHeader } from './WhitelistMemberHeader';

type Navigation = StackNavigationProp<WhitelistParamList, 'WhitelistMember'>;

interface EditorProps {
  mode: MemberMode;
  whitelistMember: WhitelistMember;
}

/**
 * The fields start 30 points below the resting band, which stays visible until they are scrolled
 * up over it.
 */
const CONTENT_TOP = HEADER_HEIGHT + 30;

/** Runs `task` once the touch that asked for it and the animations it started are over. */
function afterInteractions(task: () => void) {
  // Not every runtime has requestIdleCallback; a zero timeout still puts the task after the
  // current event.
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task);
  else setTimeout(task, 0);
}
// Scroll events drive only a transform, which the native side can follow on its own.
const nativeDriver = Platform.OS !== 'web';

/**
 * Draws the form and owns the deletion. The save belongs to the screen's `onSubmit`, reached from
 * here only by dispatching `submit(form)`.
 */
function WhitelistMemberEditor({
  mode,
  whitelistMember,
  form,
  invalid,
  submitting,
  submitSucceeded,
}: EditorProps & InjectedFormProps<MemberValues, EditorProps>) {
  const intl = useIntl();
  const colors = useColors();
  const validate = useValidate();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();
  // Only for drawing; whether a press counts is decided by the `deletion` ref.
  const [deleting, setDeleting] = useState(false);
  // The initialiser function keeps one Animated.Value for the editor's whole life: `onScroll`
  // writes it and the header reads it.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Set at once, before any redraw: a second press lands before the button shows it is busy.
  const deletion = useRef<'asking' | 'running' | undefined>(undefined);

  // Marks the ref 'running' before the dispatch and clears it only after an error worth a retry.
  // After a success or a gone member it stays 'running', so presses while the screen leaves do
  // nothing.
  const deleteMember = useCallback(() => {
    if (deletion.current === 'running') return;
    deletion.current = 'running';
    setDeleting(true);
    const id = whitelistMember.id;
    // Both outcomes are handlers of one `then`, so an error thrown while going back is not taken
    // for a failed deletion.
    dispatch(deleteWhitelistMember(id)).then(
      () => {
        if (mounted()) navigation.goBack();
      },
      (error: unknown) => {
        // Gone already is what was asked for; the lists have forgotten it.
        if (isGoneError(error)) {
          if (mounted()) navigation.goBack();
          return;
        }
        // Without this, `onDeletePress` would ignore every later press.
        deletion.current = undefined;
        if (!mounted()) return;
        // The fields and both buttons come back, so Delete can be tried again.
        setDeleting(false);
        showAlert(
          intl.formatMessage(messages.alertDeleteErrorTitle),
          intl.formatMessage(messages.alertDeleteErrorText),
          [{ text: intl.formatMessage(messages.alertButtonClose) }],
        );
      },
    );
  }, [dispatch, intl, mounted, navigation, whitelistMember.id]);

  // Moves the ref to 'asking'; Cancel clears it, and Delete takes it on to 'running' through
  // `deleteMember`. A second press before the question has opened finds 'asking' and stops.
  const onDeletePress = useCallback(() => {
    // One question at a time, and none while the member is being deleted.
    if (deletion.current !== undefined) return;
    deletion.current = 'asking';
    Keyboard.dismiss();
    afterInteractions(() => {
      // The editor may have been left before the idle moment came.
      if (!mounted()) return;
      // Clears the mark only while it still says 'asking', so an answer cannot release a running
      // deletion.
      const answered = () => {
        if (deletion.current === 'asking') deletion.current = undefined;
      };
      showAlert(
        intl.formatMessage(messages.alertDeleteTitle),
        intl.formatMessage(messages.alertDeleteText),
        [
          {
            text: intl.formatMessage(messages.alertButtonCancel),
            style: 'cancel',
            onPress: answered,
          },
          {
            text: intl.formatMessage(messages.alertButtonDelete),
            style: 'destructive',
            // Both calls run in one go, so no press can find the ref free between them.
            onPress: () => {
              answered();
              deleteMember();
            },
          },
        ],
      );
    });
  }, [deleteMember, intl, mounted]);

  // No deletion while a save or a deletion runs.
  const allowDelete = !submitting && !deleting;
  // Before the first paint, so the button never shows in a stale state.
  useLayoutEffect(() => {
    // The button is drawn by the navigator, outside this tree, so a changed state or handler
    // reaches it only through new options.
    navigation.setOptions({
      headerRight: () => (
        <NavBarButton testID="buttonDelete" disabled={!allowDelete} onPress={onDeletePress}>
          {intl.formatMessage(messages.navbarButtonDelete)}
        </NavBarButton>
      ),
    });
  }, [allowDelete, intl, navigation, onDeletePress]);

  // Writes the offset without a render. The native driver carries transforms but not layout
  // properties, so animating a height in the header would need it turned off.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
    useNativeDriver: nativeDriver,
  });

  // The row names are the keys under which redux-form keeps values and errors, so an error for
  // `email_address` shows on that row. The name has no validator here, so an empty one does not
  // stop a save.
  const fields =
    mode === 'domain' ? (
      <FormTextRow
        name="domain"
        label={intl.formatMessage(messages.labelDomain)}
        placeholder={intl.formatMessage(messages.placeholderDomain)}
        validate={validate.domain}
        keyboardType="url"
        disabled={deleting}
        testID="fieldDomain"
      />
    ) : (
      <>
        <FormTextRow
          name="name"
          label={intl.formatMessage(messages.labelName)}
          placeholder={intl.formatMessage(messages.placeholderName)}
          autoCapitalize="words"
          disabled={deleting}
          testID="fieldName"
        />
        <FormTextRow
          name="email_address"
          label={intl.formatMessage(messages.labelEmail)}
          placeholder={intl.formatMessage(messages.placeholderEmail)}
          validate={validate.email}
          keyboardType="email-address"
          disabled={deleting}
          testID="fieldEmail"
        />
      </>
    );

  // The header comes first and so lies underneath; the scroll view is transparent, and its top
  // padding lets the band show through.
  return (
    <View style={styles.screen}>
      <WhitelistMemberHeader whitelistMember={whitelistMember} animatedValue={scrollOffset} />
      <KeyboardAvoidingContainer style={StyleSheet.absoluteFill}>
        <Animated.ScrollView
          testID="scrollView"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <View style={styles.body}>
            {fields}
            <Text style={[styles.help, { color: colors.gray }]}>
              {intl.formatMessage(mode === 'domain' ? messages.helpDomain : messages.helpEmail)}
            </Text>
            <View style={styles.spacer} />
            <BusyButton
              testID="buttonSave"
              // While busy the button has turned away: no second save.
              disabled={deleting || submitting || submitSucceeded}
              busy={submitting || submitSucceeded}
              style={{ backgroundColor: invalid ? colors.lightGray : colors.softBlue }}
              onPress={() => dispatch(submit(form))}
            >
              {intl.formatMessage(messages.buttonSave)}
            </BusyButton>
          </View>
        </Animated.ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * Wrapped once at module level: doing it during a render would make a new component type each time
 * and remount the fields.
 */
const MemberForm = reduxForm<MemberValues, EditorProps>({ form: FORM_WHITELIST_MEMBER })(
  WhitelistMemberEditor,
);

/** Edits one whitelist member: name and address, or the domain; saves or deletes it. */
export default function WhitelistMemberScreen() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<WhitelistParamList, 'WhitelistMember'>>();
  // Taken once: the editor does not follow later changes of the record.
  const [{ whitelistMember, mode, initialValues }] = useState(() => {
    // The mode is settled here from the record as it arrived, so emptying the address while typing
    // does not switch the editor to the domain field.
    const member = params.whitelistMember;
    const startMode = memberMode(member);
    return {
      whitelistMember: member,
      mode: startMode,
      initialValues: initialMemberValues(member, startMode),
    };
  });

  const mounted = useMounted();
  // redux-form reports failed validation as well as failed requests to `onSubmitFail`, so this
  // handler receives both kinds.
  const alertFailure = useFormFailureAlert({
    title: messages.alertSaveErrorTitle,
    text: messages.alertSaveErrorText,
    close: messages.alertButtonClose,
  });
  // No alert over the whitelist once the editor has gone.
  const onSubmitFail = (...failure: Parameters<typeof alertFailure>) => {
    if (mounted()) alertFailure(...failure);
  };

  // redux-form watches the returned promise: `submitting` holds until it settles, a normal end
  // sets `submitSucceeded`, and a throw leads to `onSubmitFail`.
  const onSubmit = async (values: MemberValues) => {
    try {
      // The mode decides what is sent: name and address for a person, the domain alone for a
      // domain member.
      await dispatch(updateWhitelistMember(values.id, memberAttributes(values, mode)));
    } catch (error) {
      // Passed on so that redux-form ends `submitting` and keeps the typed values for another try.
      if (!isGoneError(error)) throw error;
      // Nothing left to save it to (the lists have forgotten it): say so, and leave.
      if (mounted()) {
        showAlert(
          intl.formatMessage(messages.alertGoneTitle),
          intl.formatMessage(messages.alertGoneText),
          [
            {
              text: intl.formatMessage(messages.alertButtonClose),
              // Asked again, because the screen can go while the alert is open.
              onPress: () => mounted() && navigation.goBack(),
            },
          ],
        );
      }
      // A plain return counts as a successful submit, so `submitSucceeded` keeps Save disabled
      // behind the alert.
      return;
    }
    if (mounted()) navigation.goBack();
  };

  return (
    <MemberForm
      mode={mode}
      whitelistMember={whitelistMember}
      initialValues={initialValues}
      onSubmit={onSubmit}
      onSubmitFail={onSubmitFail}
    />
  );
}

/**
 * On a tall screen `content` and `body` grow and the spacer pushes Save to the bottom; on a short
 * one the spacer keeps 35 points and the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.transparent },
  content: { flexGrow: 1, paddingTop: CONTENT_TOP },
  body: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
  help: { fontFamily: Fonts.normal, fontSize: 12, lineHeight: 18 },
  spacer: { flexGrow: 1, minHeight: 35 },
});
