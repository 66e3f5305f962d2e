import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

/** What the bundler makes of `require('…png')` for a browser. */
export interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

export const isWebAsset = (source: ImageSourcePropType | undefined): source is WebAsset =>
  typeof source === 'object' &&
  source !== null &&
  !Array.isArray(source) &&
  typeof (source as { uri?: unknown }).uri === 'string';

/** CSS that react-native-web hands on to the element, which the style types do not name. */
export interface PaintStyle extends ViewStyle {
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

// Compiled to classes, which react-native-web writes with the -webkit- forms as well.
const pictureCover: PaintStyle = {
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
};
const pictureContain: PaintStyle = { ...pictureCover, backgroundSize: 'contain' };

/** How a picture painted as an element's background fills its box, as an image's resize mode. */
export const pictureFills = StyleSheet.create({ cover: pictureCover, contain: pictureContain });
