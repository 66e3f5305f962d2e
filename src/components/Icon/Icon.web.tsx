import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { IconProps } from './iconProps';

/** What the bundler makes of `require('…png')` for a browser. */
interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

const isWebAsset = (source: ImageSourcePropType): source is WebAsset =>
  typeof source === 'object' &&
  source !== null &&
  !Array.isArray(source) &&
  typeof (source as { uri?: unknown }).uri === 'string';

/** CSS that react-native-web hands on to the element, which the style types do not name. */
interface PaintStyle extends ViewStyle {
  backgroundImage?: string;
  backgroundPosition?: string;
  backgroundRepeat?: string;
  backgroundSize?: string;
  maskImage?: string;
  WebkitMaskImage?: string;
  maskPosition?: string;
  maskRepeat?: string;
  maskSize?: string;
  forcedColorAdjust?: 'auto' | 'none';
}

/**
 * In a browser an image is a measured box, a painted layer, a hidden <img>, an SVG filter for a
 * tint, and two more drawings as its loader reports; a bundled icon needs none of that. One
 * element paints it: its own background, or for a tint its background colour seen through the
 * picture as a mask (its opaque parts take the colour, as the image's tint filter did).
 */
export function Icon({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  nativeID,
  testID,
}: IconProps) {
  const named = accessibilityLabel !== undefined;
  if (!isWebAsset(source)) {
    // A registered asset or a list of scales: the platform image knows how to pick one.
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        nativeID={nativeID}
        testID={testID}
        role={named ? 'img' : undefined}
        aria-label={accessibilityLabel}
      />
    );
  }
  const { tintColor, resizeMode: styleResizeMode, ...box } = StyleSheet.flatten(style) ?? {};
  const fill = resizeMode ?? (styleResizeMode === 'contain' ? 'contain' : 'cover');
  const picture = `url("${source.uri}")`;
  const paint: PaintStyle =
    tintColor === undefined
      ? { backgroundImage: picture }
      : { backgroundColor: tintColor, maskImage: picture, WebkitMaskImage: picture };
  return (
    <View
      nativeID={nativeID}
      testID={testID}
      role={named ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={named ? undefined : true}
      style={[
        // The picture's own size, as an image takes it, unless the style says otherwise.
        { width: source.width, height: source.height },
        box,
        (tintColor === undefined ? pictureFills : maskFills)[fill],
        paint,
      ]}
    />
  );
}

// Compiled to classes, which react-native-web writes with the -webkit- forms as well.
const pictureCover: PaintStyle = {
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
};
const pictureContain: PaintStyle = { ...pictureCover, backgroundSize: 'contain' };
const maskCover: PaintStyle = {
  maskPosition: 'center',
  maskRepeat: 'no-repeat',
  maskSize: 'cover',
  // A forced-colours mode would paint the background in the page's own colour, and the icon
  // would vanish into the page; it keeps its tint, as the image's tint filter did.
  forcedColorAdjust: 'none',
};
const maskContain: PaintStyle = { ...maskCover, maskSize: 'contain' };

const pictureFills = StyleSheet.create({ cover: pictureCover, contain: pictureContain });
const maskFills = StyleSheet.create({ cover: maskCover, contain: maskContain });
