/** How a load the page makes relates to the view's history. */
export type PageLoadKind = 'push' | 'replace' | 'reload' | 'traverse';

/**
 * What the watchers installed in a page's document report to, and ask of, the view that holds
 * the frame.
 */
export interface PageNavigationHost {
  /** Whether a load of `url` is the view's own (one it started), which is not asked about. */
  isOwnNavigation(url: string): boolean;
  /** Puts a load the page is about to make to `onShouldStartLoadWithRequest`. */
  shouldStart(url: string, navigationType: string): boolean;
  /** An allowed load the page makes itself has begun. */
  pageLoadStarting(url: string, kind: PageLoadKind): void;
  /** Makes an allowed load of the page in the view's own way instead. */
  reissue(url: string, kind: 'push' | 'replace'): void;
  /** The page asked for a new window of `url`: the view has only one, so it loads there. */
  openInFrame(url: string): void;
  /** Moves in the view's history on the page's behalf (`history.back()` and the like). */
  traverse(delta: number): void;
  /** The page's address changed within its document (history entries, fragment moves). */
  sameDocumentChange(kind: PageLoadKind, key: string | null): void;
}
