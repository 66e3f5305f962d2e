/*
 * Shows a page in a WebView and tells its owner about addresses through one of two callbacks. On
 * iOS with `shouldLoad` given, that function decides on a load beforehand; otherwise navigation
 * changes go to `onNavigation`.
 */
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps } from './types';

export function PlatformWebView({
  uri,
  userAgent,
  onNavigation,
  shouldLoad,
  style,
}: PlatformWebViewProps) {
  const askBeforeLoad =
    Platform.OS === 'ios' && shouldLoad
      ? (request: ShouldStartLoadRequest) => shouldLoad(request.url)
      : undefined;
  // Left undefined while `askBeforeLoad` is set, so `onNavigation` is not called in that case.
  const reportNavigation = askBeforeLoad
    ? undefined
    : (state: WebViewNavigation) => onNavigation(state.url);
  return (
    <WebView
      source={{ uri }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      style={style}
      onNavigationStateChange={reportNavigation}
      onShouldStartLoadWithRequest={askBeforeLoad}
    />
  );
}
