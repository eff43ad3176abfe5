/**
 * Pieces shared by the scripts injected into pages. The scripts run inside the page, where
 * `window.ReactNativeWebView.postMessage` carries a text to the app. Helper names carry a prefix
 * of their own so that they cannot clash with a screen script that shares their scope.
 */

/** A statement that posts the text of the given script expression to the app. */
export function postMessageStatement(expression: string): string {
  return `window.ReactNativeWebView.postMessage(${expression});`;
}

/** A script literal for a text made by the app (an address, a number read from one). */
export function scriptText(text: string): string {
  return JSON.stringify(text);
}

/** The watcher options of every script that follows the page: the whole body, every change. */
export const BODY_CHANGES = '{ attributes: true, childList: true, subtree: true }';

/** Defines `__zvHide(element)`, which hides an element when there is one. */
export const HIDE_HELPER = `function __zvHide(element) {
  if (element) element.style.display = 'none';
}`;
