/** `name` made unlikely to meet again: in a new address, a member's name, a sender's. */
export const unique = (name) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
