import { isWebAddress, schemeForLog } from './webAddress';

/** What opening a tab needs of the browser window. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * Opens an http or https address in a new browser tab that cannot reach back into the app (no
 * opener, no referrer). Rejects any other address: a "javascript:" or "data:" address opened
 * from here would run in a window of the app's own origin. The browser gives no word on whether
 * the tab really opened, since a tab opened with `noopener` is never handed back.
 */
export function openInNewTab(open: WindowOpener, url: string): void {
  if (!isWebAddress(url)) throw new Error(`not a web address (${schemeForLog(url)})`);
  open(url, '_blank', 'noopener,noreferrer');
}
