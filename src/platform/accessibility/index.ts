/*
 * Puts a fixed `accessibility` object before a replaceable implementation.
 */
import { platformAccessibility } from './accessibility';
import type { Accessibility } from './types';

export type { Accessibility } from './types';

let current: Accessibility = platformAccessibility;

/** The platform's accessibility services: announcements, focus moves, the contrast choice. */
export const accessibility: Accessibility = {
  // Each method reads `current` when called, so importers that already hold `accessibility` follow
  // a later swap. Contrast listeners already added stay with the former implementation.
  announce: (message) => current.announce(message),
  moveFocusTo: (element) => current.moveFocusTo(element),
  moreContrast: () => current.moreContrast(),
  onMoreContrastChange: (listener) => current.onMoreContrastChange(listener),
};

export function setAccessibilityImplementation(implementation: Accessibility): void {
  current = implementation;
}
