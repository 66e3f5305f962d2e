import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformWebView } from '../PlatformWebView';

// jest.setup.js replaces react-native-webview by a View that keeps every prop.
async function renderWebView(shouldLoad?: (url: string) => boolean) {
  const onNavigation = jest.fn();
  const { root } = await render(
    <PlatformWebView
      uri="https://accounts.example.test/auth"
      userAgent="Agent/1"
      onNavigation={onNavigation}
      shouldLoad={shouldLoad}
    />,
  );
  if (!root) throw new Error('nothing rendered');
  return { props: root.props, onNavigation };
}

describe('PlatformWebView (native)', () => {
  // Also puts back `Platform.OS`, which tests change through `jest.replaceProperty`, so one test's
  // platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('loads the address with the settings the provider pages need', async () => {
    const { props } = await renderWebView();
    expect(props).toMatchObject({
      source: { uri: 'https://accounts.example.test/auth' },
      userAgent: 'Agent/1',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: false,
    });
  });

  it('reports every navigation on Android, even when asked to check loads', async () => {
    // Set before rendering, because the props checked below come from that single render.
    jest.replaceProperty(Platform, 'OS', 'android');
    const shouldLoad = jest.fn(() => true);
    const { props, onNavigation } = await renderWebView(shouldLoad);
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    props.onNavigationStateChange({ url: 'https://back.example.test/callback?code=1' });
    expect(onNavigation).toHaveBeenCalledWith('https://back.example.test/callback?code=1');
  });

  it.each([true, false])('on iOS lets shouldLoad answer %s before a load', async (answer) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const shouldLoad = jest.fn(() => answer);
    const { props, onNavigation } = await renderWebView(shouldLoad);
    // The answer must come back unchanged, since the platform starts or drops the load by it.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://x.test/a' })).toBe(answer);
    expect(shouldLoad).toHaveBeenCalledWith('https://x.test/a');
    // With a load check, the address reaches the caller through `shouldLoad` alone, so
    // `onNavigation` stays silent.
    expect(props.onNavigationStateChange).toBeUndefined();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('reports navigations on iOS when no load check is given', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { props, onNavigation } = await renderWebView();
    props.onNavigationStateChange({ url: 'https://x.test/b' });
    expect(onNavigation).toHaveBeenCalledWith('https://x.test/b');
  });
});
