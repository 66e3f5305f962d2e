export interface Credential {
  username: string;
  password: string;
}

/** Holds one user name and password for fingerprint sign-in. */
export interface CredentialStorage {
  /** Yields the saved pair, or null when none is saved. */
  getCredential(): Promise<Credential | null>;
  setCredential(username: string, password: string): Promise<void>;
}
