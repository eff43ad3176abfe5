/**
 * A store for secrets (the member's session record), shaped after `expo-secure-store`.
 * Values never sit in plain browser storage.
 */
export interface SecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}
