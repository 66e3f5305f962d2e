import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reset, type DecoratedFormProps } from 'redux-form';

import type { UserConfiguration } from '../../api';
import { AfterFirstFrame, BusyButton, Colors, useLoadOnce, useMounted } from '../../components';
import { showAlert } from '../../platform';
import { replaceWithSignedOut, type SettingsParamList } from '../../routes';
import {
  firstLoad,
  signOut,
  updateLocalSettings,
  updateSettings,
  type AppDispatch,
  type LocalSettings,
  type RootState,
} from '../../state';
import { EmailAccountsForm } from './EmailAccountsForm';
import { MainSettingsBlock } from './MainSettingsForm';
import { messages } from './messages';
import { MoatmailAccountForm } from './MoatmailAccountForm';
import { mainSettingsValues, whitelistSettingsValues } from './settingsValues';
import { UserProfile } from './UserProfile';
import { WhitelistSettingsBlock } from './WhitelistSettingsForm';

type BlockProps = Pick<DecoratedFormProps, 'form'>;

/**
 * The settings tab: the profile header over the self-saving blocks and the sign-out. The
 * blocks that edit the service's configuration wait on its load, each with "Try again" if it
 * fails; the others are drawn at once.
 */
export default function SettingsScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<SettingsParamList, 'Settings'>>();
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useMounted();
  const settings = useSelector((state: RootState) => state.settings);
  const localSettings = useSelector((state: RootState) => state.localSettings);
  const [signingOut, setSigningOut] = useState(false);
  // Set at once, before the busy button is drawn, so a second press sends nothing more.
  const signOutRunning = useRef(false);
  // The blocks whose change is on its way; a change that slips in meanwhile is not sent.
  const saving = useRef(new Set<string>());
  const [scrollY] = useState(() => new Animated.Value(0));

  // Started at the tab's press when it is the first visit: the answer is then on its way
  // while this screen's code runs and mounts.
  const { failed: settingsFailed, retry: retrySettings } = useLoadOnce(() =>
    dispatch(firstLoad('settings')),
  );
  // Only whether the load failed reaches the blocks: its start and end alone draw nothing.
  const settingsLoad = useMemo(
    () => ({ failed: settingsFailed, retry: retrySettings }),
    [settingsFailed, retrySettings],
  );

  const defaultCustomMessage = intl.formatMessage(messages.defaultCustomMessage);
  const mainValues = useMemo(
    () => settings && mainSettingsValues(settings, defaultCustomMessage),
    [settings, defaultCustomMessage],
  );
  const whitelistValues = useMemo(() => settings && whitelistSettingsValues(settings), [settings]);

  // Whatever the outcome the block shows the stored values: the new ones, or the old ones
  // after a refusal.
  const onSubmitSettings = useCallback(
    async (values: Partial<UserConfiguration>, _: unknown, block: BlockProps) => {
      const form = block.form;
      if (form && saving.current.has(form)) return;
      if (form) saving.current.add(form);
      try {
        await dispatch(updateSettings(values));
      } catch {
        // Silent: the control springs back.
      } finally {
        if (form) saving.current.delete(form);
      }
      if (form) dispatch(reset(form));
    },
    [dispatch],
  );

  const onSubmitLocalSettings = useCallback(
    (values: LocalSettings, _: unknown, block: BlockProps) => {
      dispatch(updateLocalSettings(values));
      if (block.form) dispatch(reset(block.form));
    },
    [dispatch],
  );

  // The blocks keep their props while the page draws again, so a load starting or ending
  // draws only what it changes.
  const onAddEmailAccount = useCallback(() => navigation.navigate('EmailAccounts'), [navigation]);
  const onChangePassword = useCallback(() => navigation.navigate('SettingsPassword'), [navigation]);

  const onSignOutPress = async () => {
    if (signOutRunning.current) return;
    signOutRunning.current = true;
    setSigningOut(true);
    try {
      await dispatch(signOut());
    } catch {
      signOutRunning.current = false;
      // A screen already gone says nothing over whatever took its place.
      if (!mounted()) return;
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
    <View style={styles.screen}>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        testID="settingsPage"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
      >
        <UserProfile scrollY={scrollY} />
        <MainSettingsBlock
          initialValues={mainValues}
          onSubmit={onSubmitSettings}
          status={settingsLoad}
        />
        <EmailAccountsForm onAddEmailAccount={onAddEmailAccount} />
        <WhitelistSettingsBlock
          initialValues={whitelistValues}
          onSubmit={onSubmitSettings}
          status={settingsLoad}
        />
        {/* Below the first screenful of a phone: drawn once the first frame is on screen. */}
        <AfterFirstFrame>
          <MoatmailAccountForm
            initialValues={localSettings}
            onSubmit={onSubmitLocalSettings}
            onChangePassword={onChangePassword}
          />
          <BusyButton
            busy={signingOut}
            style={styles.signOut}
            onPress={() => void onSignOutPress()}
            accessibilityLabel={signOutLabel}
            accessibilityState={{ busy: signingOut }}
            testID="buttonSignOut"
          >
            {signOutLabel}
          </BusyButton>
        </AfterFirstFrame>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.canvas },
  page: { flex: 1 },
  // Room at the top for the profile header, which is laid over it.
  content: { paddingTop: 115, paddingBottom: 20 },
  signOut: { backgroundColor: Colors.softRed, marginHorizontal: 15, marginTop: 15 },
});
