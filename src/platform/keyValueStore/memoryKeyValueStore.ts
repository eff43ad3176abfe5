import type { KeyValueStore } from './types';

/** Test double: an in-memory store that a test can make fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** While set, every operation rejects with this error. */
  failure: Error | null = null;

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.check();
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }
}
