import type { InAppBrowser, Linking } from './types';
import { createWebInAppBrowser } from './webInAppBrowser';
import { createWebLinking } from './webLinking';

const openWindow = (url: string, target: string, features: string): unknown =>
  window.open(url, target, features);

/** The web shell: a new tab stands in for the phone's browser. */
export function defaultLinking(): Linking {
  return createWebLinking(openWindow);
}

/** The web shell: a popup window stands in for the in-app browser. */
export function defaultInAppBrowser(): InAppBrowser {
  return createWebInAppBrowser(openWindow);
}
