import { platformLinks } from './links';
import type { Links } from './types';

export type { Links } from './types';

let current: Links = platformLinks;

/** The link opener: web addresses that lead out of the app, such as a provider's help page. */
export const links: Links = {
  openLink: (url) => current.openLink(url),
};

export function setLinksImplementation(implementation: Links): void {
  current = implementation;
}

/** Opens `url` outside the app; a link that cannot be opened changes nothing here. */
export function openExternalLink(url: string): void {
  links.openLink(url).catch(() => undefined);
}
