/** How much the secure store holds before it lets the least recently used go. */
export interface SecureValueLimits {
  /** Keys kept per browser; the app keeps one (the session record). */
  entriesPerBrowser: number;
  /** Browsers kept in all; every new browser (a cleared jar) brings a new id. */
  browsers: number;
  /** Characters of keys and values kept in all. */
  totalChars: number;
}

export const DEFAULT_SECURE_VALUE_LIMITS: SecureValueLimits = {
  entriesPerBrowser: 16,
  browsers: 256,
  totalChars: 8 * 1024 * 1024,
};

/**
 * The secure store's values, held in the server's memory per browser id. It is bounded: past
 * a limit the least recently used browser goes first (reading or writing a value counts as use),
 * and within a browser the key written longest ago.
 */
export class SecureValues {
  /** In order of use, the least recently used first; each browser's keys in order of writing. */
  private readonly byBrowser = new Map<string, Map<string, string>>();
  private chars = 0;
  private readonly limits: SecureValueLimits;

  constructor(limits: Partial<SecureValueLimits> = {}) {
    this.limits = { ...DEFAULT_SECURE_VALUE_LIMITS, ...limits };
  }

  get(browserId: string, key: string): string | null {
    const values = this.byBrowser.get(browserId);
    if (!values) return null;
    this.touch(browserId, values);
    return values.get(key) ?? null;
  }

  set(browserId: string, key: string, value: string): void {
    let values = this.byBrowser.get(browserId);
    if (!values) values = new Map();
    this.removeEntry(values, key);
    values.set(key, value);
    this.chars += key.length + value.length;
    this.touch(browserId, values);
    while (values.size > this.limits.entriesPerBrowser) {
      const oldest = values.keys().next().value;
      if (oldest === undefined) break;
      this.removeEntry(values, oldest);
    }
    this.evict(browserId);
  }

  delete(browserId: string, key: string): void {
    const values = this.byBrowser.get(browserId);
    if (!values) return;
    this.removeEntry(values, key);
    if (values.size === 0) this.byBrowser.delete(browserId);
  }

  /** How many browsers have values. */
  get browserCount(): number {
    return this.byBrowser.size;
  }

  /** Characters of keys and values held. */
  get size(): number {
    return this.chars;
  }

  private touch(browserId: string, values: Map<string, string>): void {
    this.byBrowser.delete(browserId);
    this.byBrowser.set(browserId, values);
  }

  private removeEntry(values: Map<string, string>, key: string): void {
    const previous = values.get(key);
    if (previous === undefined) return;
    values.delete(key);
    this.chars -= key.length + previous.length;
  }

  /** Drops the least recently used browsers while over a limit, never the one just written. */
  private evict(keep: string): void {
    while (
      this.byBrowser.size > this.limits.browsers ||
      (this.chars > this.limits.totalChars && this.byBrowser.size > 1)
    ) {
      const oldest = this.byBrowser.keys().next().value;
      if (oldest === undefined || oldest === keep) break;
      const values = this.byBrowser.get(oldest);
      if (values) for (const key of [...values.keys()]) this.removeEntry(values, key);
      this.byBrowser.delete(oldest);
    }
  }
}
