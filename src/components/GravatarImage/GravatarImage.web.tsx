import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../api';
import { isWebAsset, pictureFills, type PaintStyle } from '../Icon/webPicture';
import { GravatarImage as PlatformGravatarImage, type GravatarImageProps } from './GravatarImage';
import { gravatarAddress, hasAddress } from './gravatarAddress';

export type { GravatarImageProps } from './GravatarImage';

/** The layers painted, the first on top, and the blur of a backdrop. */
export function avatarPaint(layers: readonly string[], blurRadius?: number): PaintStyle {
  return {
    backgroundImage: layers.map((layer) => `url(${JSON.stringify(layer)})`).join(', '),
    filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
  };
}

/**
 * In a browser the avatar is one element painting two layers: the picture over the fallback.
 * The fallback shows while the picture is on its way, and stays when the service has none
 * (it answers not-found) or cannot be reached, with no loader, measurement or second drawing
 * per row (the platform image draws three times and a failed one mounts its fallback anew).
 */
export function GravatarImage(props: GravatarImageProps) {
  const {
    email,
    size,
    defaultImage,
    baseUrl = settings.gravatarUrl,
    style,
    blurRadius,
    resizeMode,
    testID,
    nativeID,
  } = props;
  // Read once: a later change of address does not load another picture.
  const [uri] = useState(() =>
    hasAddress(email) ? gravatarAddress(baseUrl, email, size) : undefined,
  );
  const fallback = isWebAsset(defaultImage) ? defaultImage.uri : undefined;
  // A fallback the bundler did not make a plain address of: the platform image knows it.
  if (defaultImage !== undefined && fallback === undefined) {
    return <PlatformGravatarImage {...props} />;
  }
  const layers = [uri, fallback].filter((layer) => layer !== undefined);
  // An image's own style keys mean nothing to a box.
  const {
    resizeMode: _resize,
    tintColor: _tint,
    overlayColor: _overlay,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  if (layers.length === 0) return null;
  const paint = avatarPaint(layers, blurRadius);
  return (
    <View
      testID={testID}
      nativeID={nativeID}
      aria-hidden
      style={[box, pictureFills[resizeMode === 'contain' ? 'contain' : 'cover'], paint]}
    />
  );
}
