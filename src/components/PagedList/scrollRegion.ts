import { Platform, type ScrollViewProps } from 'react-native';

/**
 * A browser's keyboard reaches a scrolling list only if the list itself takes the focus (its
 * rows may have no control): a tab stop, named as a region when a name is given. Phones
 * scroll lists for their screen readers themselves.
 */
export function scrollRegionProps(
  name: string | undefined,
  os: string = Platform.OS,
): Partial<ScrollViewProps> {
  if (os !== 'web') return name === undefined ? {} : { accessibilityLabel: name };
  return name === undefined
    ? { focusable: true }
    : { focusable: true, role: 'region', accessibilityLabel: name };
}
