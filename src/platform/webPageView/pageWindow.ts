/**
 * A frame's window seen from the app: a global object of its own, with its own constructors
 * and `eval`.
 */
export type PageWindow = Window & typeof globalThis;

/**
 * The frame's window while its document can be scripted, or null: a page of another origin,
 * or the browser's own error page, hides its document from the app.
 */
export function scriptableWindow(frame: HTMLIFrameElement): PageWindow | null {
  return frame.contentDocument ? (frame.contentWindow as PageWindow | null) : null;
}

/** The browser's key of the page's current history entry, where it has the Navigation API. */
export function currentEntryKey(win: PageWindow): string | null {
  return 'navigation' in win ? (win.navigation.currentEntry?.key ?? null) : null;
}
