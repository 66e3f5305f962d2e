/*
 * Shows sign-in and password recovery as two panes side by side, moved and faded by one animated
 * value. Form sign-in, fingerprint sign-in and recovery all go through runBusy, which lets one
 * request run at a time and turns a failure into an alert and a false result. A successful sign-in
 * makes the session, starts the dashboard loads unless the route carries a next destination, and
 * then replaces this screen. After its request each handler checks that the screen is still
 * mounted before it goes on.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { reset } from 'redux-form';

import { failureText } from '../../api';
import { replaceWithSignedIn, type SignedOutParamList } from '../../routes';
import { hiddenPaneProps } from '../../components/HiddenPane';
import { useMounted } from '../../components/Mounted';
import { Colors, Fonts, isIPhoneX, useColors } from '../../components/Theme';
import { fingerprint, showAlert, type Credential } from '../../platform';
import {
  recoverPassword,
  signIn,
  startDashboardLoads,
  toggleUseFingerprint,
  type AppDispatch,
  type RootState,
} from '../../state';
import { FingerprintButton } from './FingerprintButton';
import { FormPanel } from './FormPanel';
import { LinkButton } from './LinkButton';
import { messages } from './messages';
import { PasswordForm, type PasswordValues } from './PasswordForm';
import { SignInForm, type SignInValues } from './SignInForm';

/**
 * These are also the redux-form names: the same strings go to FormPanel as form and to reset, so a
 * rename has to reach all of them.
 */
type ActiveForm = 'formSignIn' | 'formPassword';

const logo = require('../../assets/SignIn/Logo.png');

/** Whether this device has a sensor with a finger enrolled; never fails. */
function fingerprintSensorFound(): Promise<boolean> {
  // The second callback turns a rejection into false, so a caller can drop the promise without a
  // catch, as askFingerprintIfUseful does.
  return fingerprint.hasSensor().then(
    () => true,
    () => false,
  );
}

// The links' boxes are 44 high around a 16-point line: the line keeps its place.
const LINKS_BOTTOM = (isIPhoneX ? 59 : 25) - (44 - 16) / 2;

/** Sign-in by form or fingerprint, password recovery, and the way to sign-up. */
export function SignInScreen() {
  const intl = useIntl();
  // A bare status (a gateway's 502, a busy service) carries no text of its own.
  const readableFailure = useCallback(
    (error: unknown) => failureText(error) || intl.formatMessage(messages.alertFailureFallback),
    [intl],
  );
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList, 'SignIn'>>();
  // The params are absent when the route is opened without any, hence the optional chain. A next
  // value makes signInAndStartHome skip the dashboard loads.
  const opensElsewhere = useRoute<RouteProp<SignedOutParamList, 'SignIn'>>().params?.next;
  const { width } = useWindowDimensions();
  const colors = useColors();
  // Three states matter here: undefined is not yet answered, false is a refusal, and only true
  // draws the fingerprint button.
  const useFingerprint = useSelector((state: RootState) => state.localSettings.useFingerprint);
  const [activeForm, setActiveForm] = useState<ActiveForm>('formSignIn');
  const [busy, setBusy] = useState(false);
  // Read at each press: Enter or a second click can come before the disabled state is drawn.
  const running = useRef(false);
  const mounted = useMounted();
  // The store itself is needed because a selected value would be frozen in the callback, while
  // askFingerprintIfUseful has to read the setting again after the sensor replies.
  const store = useStore<RootState>();
  // 0 shows the sign-in pane and 1 the recovery pane. The state initialiser creates the value
  // once, so renders during a slide keep the same animation.
  const [slide] = useState(() => new Animated.Value(0));
  const slidTo = useRef(0);
  // The recovery form is drawn from the first time it is asked for.
  const [recoveryDrawn, setRecoveryDrawn] = useState(false);

  useEffect(() => {
    const toValue = activeForm === 'formSignIn' ? 0 : 1;
    // At mount the target is 0 and already reached, so nothing runs. slidTo records the last
    // target, not the position: a toggle halfway through starts a new slide from wherever the
    // value stands.
    if (slidTo.current === toValue) return;
    slidTo.current = toValue;
    // The value drives only translateX and opacity, both of which the native driver supports; a
    // layout property or colour driven by it would not work there.
    Animated.timing(slide, {
      toValue,
      duration: 500,
      easing: Easing.out(Easing.exp),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [activeForm, slide]);

  const toggleForm = useCallback(() => {
    // This is never set back, so the recovery pane stays mounted while it slides out and on later
    // visits.
    setRecoveryDrawn(true);
    setActiveForm((form) => (form === 'formSignIn' ? 'formPassword' : 'formSignIn'));
  }, []);

  /**
   * Runs one request of the screen at a time, busy meanwhile. Gives back whether it succeeded;
   * a failure is shown by `alertFailure` unless the screen has gone meanwhile.
   */
  const runBusy = useCallback(
    async (request: () => Promise<unknown>, alertFailure: (error: unknown) => void) => {
      // A call made while another runs gets false at once and without an alert. Callers stop on
      // false, so a double press cannot navigate twice.
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await request();
        return true;
      } catch (error) {
        if (mounted()) alertFailure(error);
        return false;
      } finally {
        // This runs on success and failure alike, and before the caller's await resumes. The ref
        // is freed even if the screen has gone; only the state update depends on it being mounted.
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  const alertSignInFailure = useCallback(
    (error: unknown) =>
      showAlert(intl.formatMessage(messages.alertSignInErrorTitle), readableFailure(error)),
    [intl, readableFailure],
  );

  const askFingerprint = useCallback(() => {
    showAlert(
      intl.formatMessage(messages.alertFingerprintSignInTitle),
      intl.formatMessage(messages.alertFingerprintSignInMessage),
      [
        {
          text: intl.formatMessage(messages.alertButtonNo),
          // A refusal is dispatched as an explicit false, because leaving the setting undefined
          // would bring the question back at the next sign-in.
          onPress: () => dispatch(toggleUseFingerprint(false)),
        },
        {
          text: intl.formatMessage(messages.alertButtonYes),
          onPress: () => dispatch(toggleUseFingerprint(true)),
        },
      ],
    );
  }, [dispatch, intl]);

  // Asked while the user has never answered, and only where a finger can be read at all. The
  // answer is read afresh once the sensor has replied; the tab area does not wait for either.
  const askFingerprintIfUseful = useCallback(() => {
    const unanswered = () => store.getState().localSettings.useFingerprint === undefined;
    if (!unanswered()) return;
    void fingerprintSensorFound().then((found) => {
      if (found && unanswered()) askFingerprint();
    });
  }, [askFingerprint, store]);

  // Home's figures are asked for as the session is made (the screen still busy), and are on
  // their way while the tab area is set up.
  const signInAndStartHome = useCallback(
    async (email: string, password: string) => {
      // A rejected sign-in leaves here for runBusy, so no dashboard load is started without a
      // session.
      await dispatch(signIn(email, password));
      if (opensElsewhere === undefined) await dispatch(startDashboardLoads());
    },
    [dispatch, opensElsewhere],
  );

  const handleSignIn = useCallback(
    async ({ email, password }: SignInValues) => {
      // A field left empty arrives as undefined and is passed on as an empty string.
      const signedIn = await runBusy(
        () => signInAndStartHome(email ?? '', password ?? ''),
        alertSignInFailure,
      );
      // A failed attempt ends here with the typed values still in the form, ready to be corrected.
      if (!signedIn || !mounted()) return;
      // This is not awaited, so the question may appear after the screen has been replaced; it
      // needs only the store, dispatch and intl it has captured.
      askFingerprintIfUseful();
      dispatch(reset('formSignIn'));
      replaceWithSignedIn(navigation);
    },
    [
      alertSignInFailure,
      askFingerprintIfUseful,
      dispatch,
      mounted,
      navigation,
      runBusy,
      signInAndStartHome,
    ],
  );

  // Unlike handleSignIn, this neither asks the fingerprint question nor resets the form: its
  // button is drawn only when the setting is already true, and the credential does not come from
  // the fields.
  const handleFingerprint = useCallback(
    async ({ username, password }: Credential) => {
      const signedIn = await runBusy(
        () => signInAndStartHome(username, password),
        alertSignInFailure,
      );
      if (signedIn && mounted()) replaceWithSignedIn(navigation);
    },
    [alertSignInFailure, mounted, navigation, runBusy, signInAndStartHome],
  );

  const handleRecover = useCallback(
    async ({ email }: PasswordValues) => {
      const sent = await runBusy(
        () => dispatch(recoverPassword(email ?? '')),
        (error) =>
          showAlert(
            intl.formatMessage(messages.alertRecoverPasswordErrorTitle),
            readableFailure(error),
          ),
      );
      if (!sent || !mounted()) return;
      // The address is cleared only once the request has succeeded; after a failure it stays for
      // another try.
      dispatch(reset('formPassword'));
      showAlert(
        intl.formatMessage(messages.alertRecoverPasswordSuccessTitle),
        intl.formatMessage(messages.alertRecoverPasswordSuccessMessage),
        [
          {
            text: intl.formatMessage(messages.alertButtonOk),
            style: 'cancel',
            // The slide back to sign-in waits for this press, so the recovery pane stays behind
            // the confirmation until then.
            onPress: () => setActiveForm('formSignIn'),
          },
        ],
      );
    },
    [dispatch, intl, mounted, readableFailure, runBusy],
  );

  // Both panes take the same shift. With a width of 400, slide 0 leaves them in place, 0.5 moves
  // them by -200 and 1 by -400, which brings the second pane into view.
  const shift = { transform: [{ translateX: Animated.multiply(slide, -width) }] };
  // The panes cross-fade: at slide 0.25 the sign-in pane has opacity 0.75 and the recovery pane
  // 0.25.
  const signInOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // This flips as soon as the form is toggled, ahead of the 500 ms slide, so the outgoing pane
  // stops taking touches while it is still partly visible.
  const signInShown = activeForm === 'formSignIn';
  // At a width of 400 the padding is 32 on each side, leaving 336 for the fields. The links row
  // uses the same factor, which keeps its edges in line with them.
  const viewStyle = [styles.view, { width, paddingHorizontal: width * 0.08 }];

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={[styles.strip, { width: width * 2 }]}>
          <Animated.View
            style={[viewStyle, shift, { opacity: signInOpacity }, !signInShown && styles.inert]}
            {...hiddenPaneProps(!signInShown)}
          >
            <FormPanel
              form="formSignIn"
              busy={busy}
              FormComponent={SignInForm}
              onSubmit={handleSignIn}
              buttonText={intl.formatMessage(messages.buttonSignIn)}
            />
            {useFingerprint === true ? (
              <FingerprintButton disabled={busy} onAuthenticated={handleFingerprint} />
            ) : null}
          </Animated.View>
          <Animated.View
            style={[viewStyle, shift, { opacity: slide }, signInShown && styles.inert]}
            {...hiddenPaneProps(signInShown)}
          >
            {recoveryDrawn ? (
              <>
                <Text style={[styles.help, { color: colors.captionOnDark }]}>
                  {intl.formatMessage(messages.forgotPasswordHelp)}
                </Text>
                <FormPanel
                  form="formPassword"
                  busy={busy}
                  FormComponent={PasswordForm}
                  onSubmit={handleRecover}
                  buttonText={intl.formatMessage(messages.buttonRecoverPassword)}
                />
              </>
            ) : null}
          </Animated.View>
        </View>
      </ScrollView>
      <View style={[styles.links, { paddingHorizontal: width * 0.08 }]}>
        <LinkButton testID="buttonToggleForm" disabled={busy} onPress={toggleForm}>
          {intl.formatMessage(
            signInShown ? messages.bottomLinkPassword : messages.bottomLinkSignIn,
          )}
        </LinkButton>
        <LinkButton
          testID="buttonRegister"
          disabled={busy}
          onPress={() => navigation.navigate('SignUp')}
        >
          {intl.formatMessage(messages.bottomLinkRegister)}
        </LinkButton>
      </View>
    </View>
  );
}

/**
 * The links row is placed against the screen, outside the ScrollView, so it stays put while the
 * forms scroll. Its bottom works out at 59 - 14 = 45 where isIPhoneX is true and 25 - 14 = 11
 * elsewhere.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 20,
  },
  logo: {
    width: 196,
    height: 44,
    alignSelf: 'center',
  },
  strip: {
    flexDirection: 'row',
    marginTop: 20,
  },
  view: {
    flexShrink: 0,
  },
  // The form slid out of sight takes no touches.
  inert: { pointerEvents: 'none' },
  help: {
    marginBottom: 15,
    fontFamily: Fonts.normal,
    fontSize: 13,
    lineHeight: 15,
    textAlign: 'center',
  },
  links: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: LINKS_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
