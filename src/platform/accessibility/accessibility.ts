/*
 * Answers the app's accessibility requests through React Native's `AccessibilityInfo`, choosing by
 * platform both the query and the event for more contrast, so that the two follow the same
 * setting.
 */
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import type { Accessibility } from './types';

// iOS calls it Increase Contrast ("darker system colors"), Android high-contrast text.
const contrastEvent =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

export const platformAccessibility: Accessibility = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  moveFocusTo: (element) => {
    if (element) AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
  },
  // A query that rejects counts as no wish for more contrast, so callers need no error handling of
  // their own.
  moreContrast: () =>
    (Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled()
    ).catch(() => false),
  onMoreContrastChange: (listener) => {
    const subscription = AccessibilityInfo.addEventListener(contrastEvent, (more: boolean) =>
      listener(more),
    );
    return () => subscription.remove();
  },
};
