import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reset } from 'redux-form';

import { replaceWithSignedOut, type SettingsParamList } from '../../routes';
import { BusyButton } from '../../components/BusyButton';
import { Colors } from '../../components/Theme';
import { showAlert } from '../../platform';
import {
  signOut,
  updateLocalSettings,
  type AppDispatch,
  type LocalSettings,
  type RootState,
} from '../../state';
import { messages } from './messages';
import { FORM_MOATMAIL_ACCOUNT, MoatmailAccountForm } from './MoatmailAccountForm';

/**
 * The settings tab. For now it holds the security block and the sign-out button; the
 * profile and the service's settings blocks join it later.
 */
export default function SettingsScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<SettingsParamList, 'Settings'>>();
  const dispatch = useDispatch<AppDispatch>();
  const localSettings = useSelector((state: RootState) => state.localSettings);
  const [signingOut, setSigningOut] = useState(false);

  const onSubmitLocalSettings = (values: LocalSettings) => {
    dispatch(updateLocalSettings(values));
    dispatch(reset(FORM_MOATMAIL_ACCOUNT));
  };

  const onSignOutPress = async () => {
    setSigningOut(true);
    try {
      await dispatch(signOut());
    } catch {
      setSigningOut(false);
      showAlert(
        intl.formatMessage(messages.alertSignOutErrorTitle),
        intl.formatMessage(messages.alertSignOutErrorText),
        [{ text: intl.formatMessage(messages.alertButtonClose) }],
      );
      return;
    }
    replaceWithSignedOut(navigation);
  };

  const signOutLabel = intl.formatMessage(messages.buttonSignOut);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <MoatmailAccountForm
        initialValues={localSettings}
        onSubmit={onSubmitLocalSettings}
        onChangePassword={() => navigation.navigate('SettingsPassword')}
      />
      <BusyButton
        busy={signingOut}
        style={styles.signOut}
        onPress={onSignOutPress}
        accessibilityLabel={signOutLabel}
        testID="buttonSignOut"
      >
        {signOutLabel}
      </BusyButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.canvas },
  content: { paddingTop: 20, paddingBottom: 20 },
  signOut: { backgroundColor: Colors.softRed, marginHorizontal: 15, marginTop: 15 },
});
