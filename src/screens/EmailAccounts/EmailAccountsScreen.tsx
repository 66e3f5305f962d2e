import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { LayoutAnimation, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import type { EmailAccount, EmailAccountConnection } from '../../api';
import { FormScreen } from '../../components/FormScreen';
import { useMounted } from '../../components/Mounted';
import { NavBarButton } from '../../components/NavBarButton';
import { Colors, isIPhoneX } from '../../components/Theme';
import { showAlert } from '../../platform';
import {
  replaceWithSignedIn,
  type AuthorizationResult,
  type SignedOutParamList,
} from '../../routes';
import { signUpEmailAccount, type AppDispatch } from '../../state';
import { AolForm } from './AolForm';
import { getErrorMessage } from './getErrorMessage';
import { IcloudForm } from './IcloudForm';
import { ImapForm, type ImapValues } from './ImapForm';
import { messages } from './messages';
import type { PasswordAccountValues } from './PasswordAccountForm';
import { ProviderButton } from './ProviderButton';
import { VerificationStep } from './VerificationStep';

type Navigation = StackNavigationProp<SignedOutParamList, 'EmailAccounts'>;
type AuthorizeRoute = 'Google' | 'Yahoo' | 'Outlook';

// What a credential form submits: its `type` and every field, all checked by its rules.
type CredentialValues = PasswordAccountValues | ImapValues;

interface Provider {
  id: number;
  testID: string;
  label: MessageDescriptor;
  image?: ImageSourcePropType;
  /** Opens the provider's authorization page; otherwise the entry toggles a form. */
  authorize?: AuthorizeRoute;
}

const providers: Provider[] = [
  {
    id: 1,
    testID: 'buttonGoogle',
    label: messages.labelGoogle,
    image: require('../../assets/EmailAccounts/LogoGoogle.png'),
    authorize: 'Google',
  },
  {
    id: 2,
    testID: 'buttonYahoo',
    label: messages.labelYahoo,
    image: require('../../assets/EmailAccounts/LogoYahoo.png'),
    authorize: 'Yahoo',
  },
  {
    id: 3,
    testID: 'buttonOutlook',
    label: messages.labelOutlook,
    image: require('../../assets/EmailAccounts/LogoOutlook.png'),
    authorize: 'Outlook',
  },
  {
    id: 4,
    testID: 'buttonIcloud',
    label: messages.labelIcloud,
    image: require('../../assets/EmailAccounts/LogoiCloud.png'),
  },
  {
    id: 5,
    testID: 'buttonAol',
    label: messages.labelAol,
    image: require('../../assets/EmailAccounts/LogoAol.png'),
  },
  { id: 7, testID: 'buttonImap', label: messages.otherAccount },
];

// The form library would rethrow the plain failure the alert already reported.
const ignoreFailure = () => undefined;

/**
 * Connecting an e-mail account: Google, Yahoo and Outlook by their authorization pages,
 * iCloud, AOL and any IMAP mailbox by a form. Then the verification step shows the outcome.
 */
export default function EmailAccountsScreen() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SignedOutParamList, 'EmailAccounts'>>();
  const mode = params?.mode;
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState(0);
  const [emailAccount, setEmailAccount] = useState<Promise<EmailAccount> | null>(null);
  const leaving = useRef(false);
  const mounted = useMounted();

  // Once into the tab area there is nothing to come back to: the first press is the only one.
  const leaveForSignedIn = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    replaceWithSignedIn(navigation);
  }, [navigation]);

  useLayoutEffect(() => {
    const skip = intl.formatMessage(messages.navbarButtonSkip);
    navigation.setOptions({
      headerRight:
        mode === 'sign-up'
          ? () => (
              // Not while a form is being sent: its outcome would land in the tab area.
              <NavBarButton disabled={busy} onPress={leaveForSignedIn}>
                {skip}
              </NavBarButton>
            )
          : undefined,
    });
  }, [busy, intl, leaveForSignedIn, mode, navigation]);

  const toggleForm = (id: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeOut', 'scaleXY'));
    setSelected((current) => (current === id ? 0 : id));
  };

  // Called by the authorization page just before it closes.
  const execute = ({ type, code }: AuthorizationResult) => {
    const connection = { type, code } as EmailAccountConnection;
    const pending = dispatch(signUpEmailAccount(connection)).then((action) => action.emailAccount);
    // The verification step reports the failure; this only keeps it from counting as unhandled.
    pending.catch(ignoreFailure);
    setEmailAccount(pending);
  };

  // The form library sends no second submission while one runs (a second CONTINUE or Enter).
  const onSubmit = async (values: CredentialValues) => {
    setBusy(true);
    let action;
    try {
      // Sent unchanged: the form's rules let no required field through empty.
      action = await dispatch(signUpEmailAccount(values as EmailAccountConnection));
    } catch (error) {
      // Gone meanwhile (into the tab area, say): nothing is said over what took its place.
      if (!mounted()) return;
      setBusy(false);
      showAlert(
        intl.formatMessage(messages.alertErrorTitle),
        getErrorMessage(error, intl.formatMessage(messages.alertErrorText)),
        [{ text: intl.formatMessage(messages.alertButtonClose) }],
      );
      // No field errors: the form keeps its values and shows only its own checks.
      throw new Error('The account was not connected.');
    }
    if (!mounted()) return;
    if (mode !== undefined) navigation.setParams({ mode: 'completed' });
    setEmailAccount(Promise.resolve(action.emailAccount));
  };

  const onButtonPressSuccess = () => {
    if (mode !== undefined) leaveForSignedIn();
    else navigation.goBack();
  };

  const onButtonPressError = () => {
    setBusy(false);
    setSelected(0);
    setEmailAccount(null);
  };

  if (emailAccount) {
    return (
      <VerificationStep
        emailAccount={emailAccount}
        onButtonPressSuccess={onButtonPressSuccess}
        onButtonPressError={onButtonPressError}
      />
    );
  }

  const renderForm = () => {
    const props = { onSubmit, onSubmitFail: ignoreFailure };
    if (selected === 4) return <IcloudForm {...props} />;
    if (selected === 5) return <AolForm {...props} />;
    if (selected === 7) return <ImapForm {...props} />;
    return null;
  };

  return (
    <FormScreen
      style={[styles.screen, isIPhoneX && mode === 'sign-up' && styles.tallScreenBottom]}
      contentContainerStyle={styles.content}
    >
      {providers.map(({ id, testID, label, image, authorize }) => (
        <ProviderButton
          key={id}
          id={id}
          activeId={selected}
          testID={testID}
          accessibilityLabel={intl.formatMessage(label)}
          image={image}
          text={image === undefined ? intl.formatMessage(label) : undefined}
          separator={id !== 7}
          disabled={busy}
          onPress={() =>
            authorize ? navigation.navigate(authorize, { resolve: execute }) : toggleForm(id)
          }
        />
      ))}
      {renderForm()}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  tallScreenBottom: { paddingBottom: 34 },
});
