import { checkSecureKey } from './secureKeys';
import type { SecureStore } from './types';

/**
 * Values held in this process's memory only. The test double, and the web shell's stand-in
 * until a server-side store is installed: nothing reaches browser storage.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** While set, every operation rejects with this error. */
  failure: Error | null = null;

  private check(key: string): void {
    if (this.failure) throw this.failure;
    checkSecureKey(key);
  }

  async getItemAsync(key: string): Promise<string | null> {
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    this.check(key);
    this.values.set(key, value);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }
}
