const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const BTOA_FAILED =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const ATOB_FAILED = "'atob' failed: The string to be decoded is not correctly encoded.";

/** Encodes a text of Latin-1 characters (codes 0–255) in standard Base64 with "=" fill. */
function btoa(text = ''): string {
  let output = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    const present = Math.min(3, text.length - i);
    for (let k = 0; k < present; k++) {
      if (codes[k] > 0xff) throw new Error(BTOA_FAILED);
    }
    const block =
      (codes[0] << 16) | ((present > 1 ? codes[1] : 0) << 8) | (present > 2 ? codes[2] : 0);
    for (let k = 0; k < 4; k++) {
      output += k <= present ? ALPHABET[(block >> (18 - 6 * k)) & 63] : '=';
    }
  }
  return output;
}

/**
 * Decodes standard Base64: trailing "=" signs are removed and characters outside the alphabet
 * skipped; each decoded byte becomes one character.
 */
function atob(text = ''): string {
  const trimmed = text.replace(/=+$/, '');
  if (trimmed.length % 4 === 1) throw new Error(ATOB_FAILED);
  let output = '';
  let bits = 0;
  let bitCount = 0;
  for (const char of trimmed) {
    const sextet = ALPHABET.indexOf(char);
    if (sextet === -1) continue;
    bits = ((bits << 6) | sextet) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      output += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return output;
}

/** Base64 for Latin-1 texts (RFC 4648 alphabet), with the runtime's own failure messages. */
export const base64 = { btoa, atob };
