import { Image } from 'react-native';

import type { IconProps } from './iconProps';

/**
 * A bundled picture drawn as an icon: decoration unless it is given a name. On a phone it is
 * the platform's image; in a browser one element that paints the picture (Icon.web.tsx).
 */
export function Icon({ accessibilityLabel, ...image }: IconProps) {
  if (accessibilityLabel === undefined) return <Image {...image} />;
  return (
    <Image
      {...image}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
