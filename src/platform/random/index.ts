export { randomToken, randomTokenFrom } from './randomToken';
export type { RandomSource } from './types';
