/**
 * Runs `check` with the global `name` set to `value` (undefined: as if the platform had none),
 * then puts back what was there. Node has globals of its own that browsers and phones differ
 * on, such as `navigator` from Node 21 on.
 */
export function withGlobal(name: string, value: unknown, check: () => void): void {
  const own = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { value, configurable: true });
  try {
    check();
  } finally {
    if (own) Object.defineProperty(globalThis, name, own);
    else Reflect.deleteProperty(globalThis, name);
  }
}
