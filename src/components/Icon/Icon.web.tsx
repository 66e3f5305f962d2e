import { Image, StyleSheet, View } from 'react-native';

import type { IconProps } from './iconProps';
import { isWebAsset, pictureFills, type PaintStyle } from './webPicture';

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
const maskCover: PaintStyle = {
  maskPosition: 'center',
  maskRepeat: 'no-repeat',
  maskSize: 'cover',
  // A forced-colours mode would paint the background in the page's own colour, and the icon
  // would vanish into the page; it keeps its tint, as the image's tint filter did.
  forcedColorAdjust: 'none',
};
const maskContain: PaintStyle = { ...maskCover, maskSize: 'contain' };

const maskFills = StyleSheet.create({ cover: maskCover, contain: maskContain });
