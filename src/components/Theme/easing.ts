/**
 * Exponential ease-out that lands exactly on 1 (the built-in out(exp) stops at 0.999, which
 * would leave an animated face a hair short of its rest state).
 */
export function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - 2 ** (-10 * t);
}
