/** Secrets (such as the session key) kept in the platform's protected store. */
export interface SecureStore {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  removeSecret(name: string): Promise<void>;
  /**
   * Whether secrets stay when the app's other storage is wiped: the iOS keychain keeps them
   * across a reinstall, so a stored session there does not prove the other storage survived.
   */
  readonly outlivesAppStorage: boolean;
}
