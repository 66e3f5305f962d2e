import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

/** The frame's address, or null while it shows a page of another origin (the browser hides it). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

// A browser page cannot set a frame's user agent nor stop a frame's load before it starts, so
// `userAgent` and `shouldLoad` have no effect here.
export function PlatformWebView({ uri, onNavigation, style }: PlatformWebViewProps) {
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const address = frameAddress(event.currentTarget);
    if (address !== null) onNavigation(address);
  };
  return (
    <View style={[styles.container, style]}>
      <iframe src={uri} title="web view" style={frameStyle} onLoad={handleLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
