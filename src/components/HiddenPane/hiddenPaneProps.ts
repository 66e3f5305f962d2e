import { Platform, type ViewProps } from 'react-native';

/** A browser's `inert`, which React Native's view props do not declare. */
type PaneProps = ViewProps & { inert?: boolean };

/**
 * What takes a hidden pane out of the keyboard's reach and the accessibility tree: in a
 * browser `inert` (no focus, no clicks, no tree) with `aria-hidden`; on a phone the pane's
 * descendants are hidden from TalkBack and VoiceOver. A shown pane gets none of them.
 */
export function hiddenPaneProps(hidden: boolean, os: string = Platform.OS): PaneProps {
  if (!hidden) return {};
  if (os === 'web') return { inert: true, 'aria-hidden': true };
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
}

export type HiddenPaneProps = ViewProps & {
  /** True while the pane is not shown: a tab not selected, a screen covered by another. */
  hidden: boolean;
};
