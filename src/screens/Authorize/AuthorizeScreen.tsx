/*
 * Builds one authorization request when the screen mounts and shows its page in a web view. A
 * fresh random state goes both into the address and into the callback handler, which compares it
 * with the one the redirect brings back. The three named variants differ only in the service they
 * pass.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInformation } from '../../platform';
import { randomToken } from '../../platform/random';
import { PlatformWebView } from '../../platform/webview';
import type { SignedOutParamList } from '../../routes';
import { Colors } from '../../components/Theme';
import { createCallbackHandler, getAuthorizeUrl } from './authorization';
import { getService, type ProviderEntry, type ServiceKey } from './services';

export type AuthorizeService = ServiceKey;

interface AuthorizeProps {
  service: ServiceKey | ProviderEntry;
}

/**
 * The provider's authorization page in a web view. When the provider sends the page to the
 * redirect URI, the code goes to the route's `resolve` and the screen closes.
 */
export default function Authorize({ service }: AuthorizeProps) {
  const navigation = useNavigation();
  // The signed-in stack declares the same parameter type for its provider routes, so this one
  // typing serves both stacks and all three providers.
  const { params } = useRoute<RouteProp<SignedOutParamList, 'Google'>>();
  // Fixed for the screen's life: one request, one state, one answer.
  const [page] = useState(() => {
    const entry = getService(service);
    // Must stay the same across renders: a new value would no longer match the state the provider
    // was sent, and its redirect would be refused.
    const state = randomToken();
    return {
      uri: getAuthorizeUrl(entry, state),
      userAgent: deviceInformation.webViewUserAgent(),
      handleCallbackUrl: createCallbackHandler({
        entry,
        state,
        resolve: params?.resolve,
        close: () => navigation.goBack(),
      }),
    };
  });

  // One handler serves both props. Where `shouldLoad` is asked, its false keeps the redirect page
  // from loading; where only `onNavigation` is called, the return value is ignored and the handler
  // just reacts to the address.
  return (
    <View style={styles.screen}>
      <PlatformWebView
        uri={page.uri}
        userAgent={page.userAgent}
        onNavigation={page.handleCallbackUrl}
        shouldLoad={page.handleCallbackUrl}
        style={styles.webView}
      />
    </View>
  );
}

type VariantProps = Omit<AuthorizeProps, 'service'>;

export function Google(props: VariantProps) {
  return <Authorize {...props} service="google" />;
}

export function Outlook(props: VariantProps) {
  return <Authorize {...props} service="outlook" />;
}

export function Yahoo(props: VariantProps) {
  return <Authorize {...props} service="yahoo" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  webView: { flex: 1 },
});
