import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface IconProps {
  /** A bundled picture: `require('…png')`. */
  source: ImageSourcePropType;
  /** Its box (the picture's own size unless given), and `tintColor` to draw it in one colour. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills a box of another shape; as for an image, 'cover' unless given. */
  resizeMode?: 'cover' | 'contain';
  /** Given, the icon is an image by this name; otherwise it is decoration, hidden from screen readers. */
  accessibilityLabel?: string;
  nativeID?: string;
  testID?: string;
}
