import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The address loaded first. */
  uri: string;
  /** Sent as User-Agent where the platform lets the app choose it (not in a browser). */
  userAgent?: string;
  /** Called with the address of every navigation the view makes. */
  onNavigation: (url: string) => void;
  /**
   * iOS only: asked before each load, and a load it answers false for does not start. When
   * given, iOS reports navigations through it instead of `onNavigation`.
   */
  shouldLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
}
