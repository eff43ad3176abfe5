import { logError } from '../core/logger';
import { linking } from '../platform/browser';

/** Hands an address to the phone's browser; whether it opened is not followed up. */
export function openInPhoneBrowser(address: string): void {
  linking
    .get()
    .openURL(address)
    .catch((error: unknown) => logError('Open browser error', error));
}
