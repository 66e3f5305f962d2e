// The floor's screens: the records the app's screens show, as plain rows of text.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import * as service from './service';
import { put } from './store';

/**
 * Gives undefined until the record has been put in the store, so screens must allow for a missing
 * one. The component redraws when the selected record changes.
 */
const useRecord = (name) => useSelector((state) => state.records[name]);
const useToken = () => useRecord('token');

/** Fetches a record when the screen is first shown, as the app's screens do. */
function useLoad(name, load) {
  const token = useToken();
  // The effect runs again when any of the three values changes, so `load` must be a function that
  // stays the same between renders, as the exports of the service module do. An arrow function
  // written in the call would fetch again after every render.
  useEffect(() => {
    load(token).then((record) => put({ [name]: record }));
  }, [name, load, token]);
}

function Row({ children }) {
  return <Text>{children}</Text>;
}

export function SignInScreen({ onSignedIn }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The token goes into the store before `onSignedIn` opens the tabs, because the dashboard's
  // loads read it as soon as they mount. If a service call throws, neither step happens and the
  // sign-in screen stays.
  const signIn = async () => {
    const { token, user, emailAccounts } = await service.signIn(email, password);
    put({ token, user, emailAccounts });
    onSignedIn();
  };
  return (
    <View>
      <TextInput accessibilityLabel="Email" value={email} onChangeText={setEmail} />
      <TextInput
        accessibilityLabel="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="SIGN IN" onPress={signIn}>
        <Text>SIGN IN</Text>
      </Pressable>
    </View>
  );
}

/**
 * `||` also passes over an empty name, so the address is shown then.
 */
const titleOf = (email) => email.from_name || email.from_address;
/**
 * A member is either an address or a whole domain; the domain is used when the address is null or
 * undefined.
 */
const memberOf = (member) => member.email_address ?? member.domain;

/**
 * The three loads start together and don't wait for each other, so each part is drawn when its own
 * record arrives. Up to 50 records may come back for each list, of which five are drawn.
 */
export function DashboardScreen() {
  const intl = useIntl();
  useLoad('moatmailEmails', service.getMoatmailEmails);
  useLoad('whitelistRequests', service.getWhitelistRequests);
  useLoad('statistics', service.getStatistics);
  const statistics = useRecord('statistics');
  const emails = useRecord('moatmailEmails');
  const requests = useRecord('whitelistRequests');
  return (
    <ScrollView>
      {statistics && (
        <View>
          <Text>
            {intl.formatNumber(statistics.orbel_wallet_balance ?? 0, { maximumFractionDigits: 6 })}
          </Text>
          <Row>WALLET BALANCE</Row>
          <Row>{intl.formatNumber(statistics.paid_emails_count ?? 0)} PAID EMAILS</Row>
          <Row>{intl.formatNumber(statistics.total_bounced_emails ?? 0)} BOUNCED EMAILS</Row>
          <Row>{intl.formatNumber(statistics.estimated_total_seconds_saved ?? 0)} SECONDS</Row>
        </View>
      )}
      <Row>Paid Emails Received {statistics?.paid_emails_count}</Row>
      {emails?.slice(0, 5).map((email) => (
        <Row key={email.id}>
          {titleOf(email)} {email.subject} {email.paid_moatmail_amount_in_orbel}
        </Row>
      ))}
      <Row>Whitelist Requests {statistics?.pending_whitelist_members_count}</Row>
      {requests?.slice(0, 5).map((request) => (
        <Row key={request.id}>{memberOf(request)}</Row>
      ))}
    </ScrollView>
  );
}

/**
 * The text is kept in this component, so typing redraws the bar alone and not the list beneath it.
 */
function SearchBar() {
  const [text, setText] = useState('');
  return (
    <TextInput
      accessibilityLabel="Search"
      placeholder="Search"
      value={text}
      onChangeText={setText}
    />
  );
}

/**
 * Defined outside the screen, so the list gets the same function on each render and has no cause
 * to redraw its rows for a new one.
 */
const memberRow = ({ item }) => <Row>{memberOf(item)}</Row>;
const keyOf = (member) => String(member.id);

/**
 * Only the whitelist is fetched here. The pending count comes from the statistics record that the
 * dashboard loads, and the row stays away while that is missing, since undefined > 0 is false.
 * Comparing with 0 also keeps a bare number from being drawn outside a Text.
 */
export function WhitelistScreen() {
  useLoad('whitelist', service.getWhitelist);
  const whitelist = useRecord('whitelist');
  const pending = useRecord('statistics')?.pending_whitelist_members_count;
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!whitelist) return null;
  return (
    // Bounded as the app bounds it, so the list draws only what it shows.
    <View style={StyleSheet.absoluteFill}>
      {pending > 0 && <Row>{pending} pending requests</Row>}
      <FlatList
        data={whitelist}
        renderItem={memberRow}
        keyExtractor={keyOf}
        ListHeaderComponent={<SearchBar />}
      />
    </View>
  );
}

const onOff = (value) => (value ? 'on' : 'off');
const DEFAULT_CUSTOM_MESSAGE = 'Hello! I use a new email filtering service called MoatMail.';

/**
 * Sign-in has already stored the accounts, so they can be drawn at once while this load fetches
 * them again. `SettingsScreen` renders this part only once it has the settings, so the request
 * goes out after the settings answer, not beside it.
 */
function EmailAccounts() {
  useLoad('emailAccounts', service.getEmailAccounts);
  const emailAccounts = useRecord('emailAccounts');
  return (
    <View>
      <Row>EMAIL ADDRESSES</Row>
      <Row>Add email address</Row>
      {emailAccounts?.map((account) => (
        <Row key={account.id}>
          {account.email} {onOff(account.moatmail_enabled)}
        </Row>
      ))}
    </View>
  );
}

/**
 * Draws nothing until the settings arrive, while the user record is already there from sign-in.
 * The price is held in hundredths: 250 is shown as $2.50, and a missing amount as $0.00. An empty
 * custom message gives way to the default text.
 */
export function SettingsScreen() {
  const intl = useIntl();
  useLoad('settings', service.getSettings);
  const settings = useRecord('settings');
  const user = useRecord('user');
  if (!settings) return null;
  return (
    <ScrollView>
      <Row>{user?.name}</Row>
      <Row>{user?.email}</Row>
      <Row>GENERAL</Row>
      <Row>Paywall price</Row>
      <Row>
        {intl.formatNumber((settings.moatmail_amount ?? 0) / 100, {
          style: 'currency',
          currency: 'USD',
        })}
      </Row>
      <Row>Autoresponder {onOff(settings.moatmail_autoresponse_sending_enabled)}</Row>
      <Row>{settings.moatmail_custom_message || DEFAULT_CUSTOM_MESSAGE}</Row>
      <EmailAccounts />
      <Row>WHITELIST</Row>
      <Row>Keep email contacts synced {onOff(settings.whitelist_contact_sync_enabled)}</Row>
      <Row>
        Notify whitelist members {onOff(settings.notify_moatmail_whitelist_members_when_added)}
      </Row>
      <Row>Trust intros {onOff(settings.automatically_trust_intros_from_whitelist_members)}</Row>
      <Row>SIGN OUT</Row>
    </ScrollView>
  );
}

/**
 * Fetches nothing, so opening this tab costs only the navigation and one row.
 */
export function InboxScreen() {
  return <Row>Inbox</Row>;
}
