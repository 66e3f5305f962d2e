import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { settings } from '../../api';
import { gravatarAddress } from './gravatarAddress';

export type GravatarImageProps = Omit<ImageProps, 'source' | 'defaultSource'> & {
  email: string;
  /** Edge in pixels asked of the image service. */
  size: number;
  /** Shown when the avatar cannot be loaded; nothing shows without it. */
  defaultImage?: ImageSourcePropType;
  /** The image service's avatar address, ending in "/avatar/". */
  baseUrl?: string;
};

/** The avatar picture of an e-mail address, or the fallback when the service has none. */
export function GravatarImage({
  email,
  size,
  defaultImage,
  baseUrl = settings.gravatarUrl,
  onError,
  ...image
}: GravatarImageProps) {
  // Read once: a later change of address does not load another picture.
  const [uri] = useState(() => gravatarAddress(baseUrl, email, size));
  const [failed, setFailed] = useState(false);

  if (failed) {
    return defaultImage === undefined ? null : <Image {...image} source={defaultImage} />;
  }
  return (
    <Image
      {...image}
      source={{ uri }}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
