/** One page the view has shown. */
export interface HistoryEntry {
  url: string;
  /** Which loaded document holds the entry: entries of one document are same-document moves. */
  documentId: number;
  /** The browser's key for the entry within its document, when the browser gives one. */
  key: string | null;
}

/**
 * The page view's own back-and-forward list. The frame's entries cannot be taken from the
 * browser: its session history is shared with the app's own window, so the view keeps the list
 * itself and walks it by loading entries.
 */
export class PageHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** The addresses in order and the position of the current one, for inspection. */
  get list(): { urls: string[]; index: number } {
    return { urls: this.entries.map((entry) => entry.url), index: this.index };
  }

  /** The entry `delta` steps from the current one (-1 is back), if there is one. */
  entryAt(delta: number): HistoryEntry | undefined {
    const at = this.index + delta;
    return at >= 0 ? this.entries[at] : undefined;
  }

  /** A new page: drops the forward entries and adds it after the current one. */
  push(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** The current page gave way to another without a new entry (a replacement, a reload). */
  replace(entry: HistoryEntry): void {
    if (this.index < 0) this.push(entry);
    else this.entries[this.index] = entry;
  }

  /**
   * Moves `delta` steps and records what arrived there, which may differ from the entry left
   * behind (a redirect, a fresh document). Outside the list it counts as a new page.
   */
  moveBy(delta: number, entry: HistoryEntry): void {
    const at = this.index + delta;
    if (at < 0 || at >= this.entries.length) {
      this.push(entry);
      return;
    }
    this.index = at;
    this.entries[at] = entry;
  }

  /** How many steps from the current entry lies the one the browser keys so, or null. */
  stepsTo(documentId: number, key: string): number | null {
    const at = this.entries.findIndex(
      (entry) => entry.documentId === documentId && entry.key === key,
    );
    return at < 0 ? null : at - this.index;
  }

  /** How many steps to a neighbour with this address (back first), or null. */
  stepsToNeighbour(url: string): number | null {
    if (this.entryAt(-1)?.url === url) return -1;
    if (this.entryAt(1)?.url === url) return 1;
    return null;
  }
}
