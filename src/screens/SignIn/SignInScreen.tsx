import { useNavigation } from '@react-navigation/native';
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
  type ViewProps,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { reset } from 'redux-form';

import { failureText } from '../../api';
import { replaceWithSignedIn, type SignedOutParamList } from '../../routes';
import { Colors, Fonts, isIPhoneX } from '../../components/Theme';
import { showAlert, type Credential } from '../../platform';
import {
  recoverPassword,
  signIn,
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

type ActiveForm = 'formSignIn' | 'formPassword';

const logo = require('../../assets/SignIn/Logo.png');

/**
 * A view slid out of sight is left to screen readers and, on the web, to the keyboard too:
 * `inert` takes its fields and buttons out of the tab order, so Tab cannot scroll it back in.
 */
function slidAwayProps(hidden: boolean): ViewProps {
  const props: ViewProps = { 'aria-hidden': hidden };
  return Platform.OS === 'web' ? ({ ...props, inert: hidden } as ViewProps) : props;
}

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
  const { width } = useWindowDimensions();
  const useFingerprint = useSelector((state: RootState) => state.localSettings.useFingerprint);
  const [activeForm, setActiveForm] = useState<ActiveForm>('formSignIn');
  const [busy, setBusy] = useState(false);
  const store = useStore<RootState>();
  const [slide] = useState(() => new Animated.Value(0));
  const slidTo = useRef(0);
  // The recovery form is drawn from the first time it is asked for.
  const [recoveryDrawn, setRecoveryDrawn] = useState(false);

  useEffect(() => {
    const toValue = activeForm === 'formSignIn' ? 0 : 1;
    if (slidTo.current === toValue) return;
    slidTo.current = toValue;
    Animated.timing(slide, {
      toValue,
      duration: 500,
      easing: Easing.out(Easing.exp),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [activeForm, slide]);

  const toggleForm = useCallback(() => {
    setRecoveryDrawn(true);
    setActiveForm((form) => (form === 'formSignIn' ? 'formPassword' : 'formSignIn'));
  }, []);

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
          onPress: () => dispatch(toggleUseFingerprint(false)),
        },
        {
          text: intl.formatMessage(messages.alertButtonYes),
          onPress: () => dispatch(toggleUseFingerprint(true)),
        },
      ],
    );
  }, [dispatch, intl]);

  const handleSignIn = useCallback(
    async ({ email, password }: SignInValues) => {
      setBusy(true);
      try {
        await dispatch(signIn(email ?? '', password ?? ''));
      } catch (error) {
        alertSignInFailure(error);
        setBusy(false);
        return;
      }
      setBusy(false);
      // Asked while the user has never answered, read now rather than at the press.
      if (store.getState().localSettings.useFingerprint === undefined) askFingerprint();
      dispatch(reset('formSignIn'));
      replaceWithSignedIn(navigation);
    },
    [alertSignInFailure, askFingerprint, dispatch, navigation, store],
  );

  const handleFingerprint = useCallback(
    async ({ username, password }: Credential) => {
      setBusy(true);
      try {
        await dispatch(signIn(username, password));
      } catch (error) {
        alertSignInFailure(error);
        setBusy(false);
        return;
      }
      setBusy(false);
      replaceWithSignedIn(navigation);
    },
    [alertSignInFailure, dispatch, navigation],
  );

  const handleRecover = useCallback(
    async ({ email }: PasswordValues) => {
      setBusy(true);
      try {
        await dispatch(recoverPassword(email ?? ''));
      } catch (error) {
        showAlert(
          intl.formatMessage(messages.alertRecoverPasswordErrorTitle),
          readableFailure(error),
        );
        setBusy(false);
        return;
      }
      setBusy(false);
      dispatch(reset('formPassword'));
      showAlert(
        intl.formatMessage(messages.alertRecoverPasswordSuccessTitle),
        intl.formatMessage(messages.alertRecoverPasswordSuccessMessage),
        [
          {
            text: intl.formatMessage(messages.alertButtonOk),
            style: 'cancel',
            onPress: () => setActiveForm('formSignIn'),
          },
        ],
      );
    },
    [dispatch, intl, readableFailure],
  );

  const shift = { transform: [{ translateX: Animated.multiply(slide, -width) }] };
  const signInOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const signInShown = activeForm === 'formSignIn';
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
            {...slidAwayProps(!signInShown)}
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
            {...slidAwayProps(signInShown)}
          >
            {recoveryDrawn ? (
              <>
                <Text style={styles.help}>{intl.formatMessage(messages.forgotPasswordHelp)}</Text>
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
    color: Colors.navyBlue,
  },
  links: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: isIPhoneX ? 59 : 25,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
