/** What opening a tab needs of the browser window. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * Opens an absolute address in a new browser tab that cannot reach back into the app (no
 * opener, no referrer). Rejects an address that is not absolute; the browser gives no word on
 * whether the tab really opened, since a tab opened with `noopener` is never handed back.
 */
export function openInNewTab(open: WindowOpener, url: string): void {
  if (!URL.canParse(url)) throw new Error(`not an absolute address: ${url}`);
  open(url, '_blank', 'noopener,noreferrer');
}
