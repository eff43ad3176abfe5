import type { AsyncStorageModule } from './asyncStorageAdapter';

/** One call the storage received, by method, with its arguments. */
export interface AsyncStorageCall {
  method: keyof AsyncStorageModule;
  args: string[];
}

/**
 * Test double of an `@react-native-async-storage/async-storage` storage: texts by key in memory,
 * every call recorded. While `failure` is set every call rejects, as a full or broken database
 * does.
 */
export class RecordingAsyncStorage implements AsyncStorageModule {
  readonly values = new Map<string, string>();
  readonly calls: AsyncStorageCall[] = [];
  failure: Error | null = null;

  private record(method: keyof AsyncStorageModule, ...args: string[]): void {
    this.calls.push({ method, args });
    if (this.failure) throw this.failure;
  }

  getItem = async (key: string): Promise<string | null> => {
    this.record('getItem', key);
    return this.values.get(key) ?? null;
  };

  setItem = async (key: string, value: string): Promise<void> => {
    this.record('setItem', key, value);
    this.values.set(key, value);
  };

  removeItem = async (key: string): Promise<void> => {
    this.record('removeItem', key);
    this.values.delete(key);
  };

  getAllKeys = async (): Promise<string[]> => {
    this.record('getAllKeys');
    return [...this.values.keys()];
  };

  clear = async (): Promise<void> => {
    this.record('clear');
    this.values.clear();
  };
}
