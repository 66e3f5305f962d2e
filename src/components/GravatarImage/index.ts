export { GravatarImage, type GravatarImageProps } from './GravatarImage';
export { gravatarAddress, gravatarHash } from './gravatarAddress';
