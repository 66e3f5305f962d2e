import { useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { settings } from '../../api';
import { gravatarAddress, hasAddress } from './gravatarAddress';

export type GravatarImageProps = Omit<ImageProps, 'source' | 'defaultSource'> & {
  /** The address; a record may lack it (null or empty): then the fallback shows at once. */
  email: string | null | undefined;
  /** Edge in pixels asked of the image service. */
  size: number;
  /** Shown when the avatar cannot be loaded; nothing shows without it. */
  defaultImage?: NonNullable<ImageProps['defaultSource']>;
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
  const [uri] = useState(() =>
    hasAddress(email) ? gravatarAddress(baseUrl, email, size) : undefined,
  );
  const [failed, setFailed] = useState(false);

  if (failed || uri === undefined) {
    return defaultImage === undefined ? null : <Image {...image} source={defaultImage} />;
  }
  return (
    <Image
      {...image}
      source={{ uri }}
      // Drawn while the picture is on its way: a slow or unreachable picture service would
      // otherwise leave an empty circle for seconds.
      defaultSource={defaultImage}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
