// Where the signed-in user's record outlives the process. Native keeps the session token in the
// system's secure store (Keychain / Keystore through expo-secure-store, which has no web build)
// and the rest of the record in the key-value store; the browser has no secure store, so there
// the whole record stays in the key-value store as it always has.
export type StoredUser = Record<string, unknown>;

/** The key-value store's key of the user record; the client's key registry names it too. */
export const userRecordKey = 'userInfo';

export type SecureStore = {
  /** The stored record with its token; undefined when none is stored or it cannot be read. */
  loadUser(): Promise<StoredUser | undefined>;
  /** Rejects when the record could not be stored. */
  saveUser(user: StoredUser): Promise<void>;
  /** Rejects when a store refuses. */
  removeUser(): Promise<void>;
};
