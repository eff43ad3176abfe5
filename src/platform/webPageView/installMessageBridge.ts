import type { PageWindow } from './pageWindow';

/** What a page calls to reach the app, as on a phone. */
export interface PageMessenger {
  postMessage(message: unknown): void;
}

/**
 * Gives the page `window.ReactNativeWebView.postMessage(text)`. The message is taken as text at
 * once, as a phone's view serialises it when posted.
 */
export function installMessageBridge(win: PageWindow, deliver: (data: string) => void): void {
  const messenger: PageMessenger = { postMessage: (message) => deliver(String(message)) };
  Object.defineProperty(win, 'ReactNativeWebView', {
    value: messenger,
    configurable: true,
    writable: true,
  });
}
