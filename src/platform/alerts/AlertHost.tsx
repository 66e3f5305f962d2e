/** The platform draws alerts itself on a phone, so there is nothing to mount here. */
export function AlertHost() {
  return null;
}
