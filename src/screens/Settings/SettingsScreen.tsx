import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reset, type DecoratedFormProps } from 'redux-form';

import type { UserConfiguration } from '../../api';
import { BusyButton, Colors, LoadingView } from '../../components';
import { showAlert } from '../../platform';
import { replaceWithSignedOut, type SettingsParamList } from '../../routes';
import {
  getSettings,
  signOut,
  updateLocalSettings,
  updateSettings,
  type AppDispatch,
  type LocalSettings,
  type RootState,
} from '../../state';
import { EmailAccountsForm } from './EmailAccountsForm';
import { MainSettingsForm } from './MainSettingsForm';
import { messages } from './messages';
import { MoatmailAccountForm } from './MoatmailAccountForm';
import { mainSettingsValues, whitelistSettingsValues } from './settingsValues';
import { UserProfile } from './UserProfile';
import { WhitelistSettingsForm } from './WhitelistSettingsForm';

type BlockProps = Pick<DecoratedFormProps, 'form'>;

/** The settings tab: the profile header over the self-saving blocks and the sign-out. */
export default function SettingsScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<SettingsParamList, 'Settings'>>();
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector((state: RootState) => state.settings);
  const localSettings = useSelector((state: RootState) => state.localSettings);
  const [signingOut, setSigningOut] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing retries: the loading view stays until the next sign-in.
    dispatch(getSettings()).catch(() => undefined);
  }, [dispatch]);

  const defaultCustomMessage = intl.formatMessage(messages.defaultCustomMessage);
  const mainValues = useMemo(
    () => settings && mainSettingsValues(settings, defaultCustomMessage),
    [settings, defaultCustomMessage],
  );
  const whitelistValues = useMemo(() => settings && whitelistSettingsValues(settings), [settings]);

  // Whatever the outcome the block shows the stored values: the new ones, or the old ones
  // after a refusal.
  const onSubmitSettings = async (
    values: Partial<UserConfiguration>,
    _: unknown,
    block: BlockProps,
  ) => {
    try {
      await dispatch(updateSettings(values));
    } catch {
      // Silent: the control springs back.
    }
    if (block.form) dispatch(reset(block.form));
  };

  const onSubmitLocalSettings = (values: LocalSettings, _: unknown, block: BlockProps) => {
    dispatch(updateLocalSettings(values));
    if (block.form) dispatch(reset(block.form));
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

  if (!settings || !mainValues || !whitelistValues) return <LoadingView />;

  const signOutLabel = intl.formatMessage(messages.buttonSignOut);
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
      >
        <MainSettingsForm initialValues={mainValues} onSubmit={onSubmitSettings} />
        <EmailAccountsForm onAddEmailAccount={() => navigation.navigate('EmailAccounts')} />
        <WhitelistSettingsForm initialValues={whitelistValues} onSubmit={onSubmitSettings} />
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
      </Animated.ScrollView>
      <UserProfile scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing it: on the web a stack card takes its content's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.canvas },
  page: { flex: 1 },
  content: { paddingTop: 115, paddingBottom: 20 },
  signOut: { backgroundColor: Colors.softRed, marginHorizontal: 15, marginTop: 15 },
});
