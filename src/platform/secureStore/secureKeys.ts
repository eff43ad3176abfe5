/**
 * The keys a secure store takes, as `expo-secure-store` names them: letters, digits, ".", "-"
 * and "_". Every store of the app holds to it, so a key that works in one works in all.
 */
const SECURE_KEY = /^[A-Za-z0-9_.-]{1,128}$/;

/** Rejects a key outside the rule; the message names the rule, never the key's text. */
export function checkSecureKey(key: string): void {
  if (!SECURE_KEY.test(key)) {
    throw new Error('secure store keys are letters, digits, "_", "." and "-"');
  }
}
