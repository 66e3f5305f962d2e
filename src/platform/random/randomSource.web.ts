import { globalRandomValues } from './globalRandomValues';
import type { RandomSource } from './types';

/** Every browser has `crypto.getRandomValues`; without it there is no source, not a weaker one. */
export function platformRandomSource(): RandomSource {
  return { getRandomValues: globalRandomValues() };
}
