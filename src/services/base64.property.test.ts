/*
 * Tests the Base64 functions on generated texts, with Node's Buffer as the independent reference.
 * One property covers encoding and the way back, one the refusal of characters above 255, and one
 * the decoding of untidy input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { base64 } from './base64';

const RUNS = { numRuns: 400 };
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BTOA_FAILED =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const ATOB_FAILED = "'atob' failed: The string to be decoded is not correctly encoded.";

/**
 * Draws from all 256 codes, control characters included, so every byte value can turn up in any
 * position.
 */
const latin1 = fc.string({
  unit: fc.integer({ min: 0, max: 255 }).map((code) => String.fromCharCode(code)),
  maxLength: 40,
});
const latin1Text = (text: string) => [...text].every((char) => char.charCodeAt(0) <= 255);
/** Texts near Base64: its alphabet, fill signs, blanks and other characters. */
const nearBase64 = fc.oneof(
  fc.string({
    unit: fc.constantFrom(...ALPHABET.split(''), '=', ' ', '\n', '-', '_', 'é'),
    maxLength: 40,
  }),
  fc.string({ maxLength: 40 }),
);

describe('base64', () => {
  it('encodes any Latin-1 text as standard Base64 and decodes it back', () => {
    fc.assert(
      fc.property(latin1, (text) => {
        const encoded = base64.btoa(text);
        expect(encoded).toBe(Buffer.from(text, 'latin1').toString('base64'));
        expect(base64.atob(encoded)).toBe(text);
      }),
      RUNS,
    );
  });

  it('refuses any text with a character above 255, with the runtime message', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 20 }), (text) => {
        if (latin1Text(text)) {
          expect(base64.btoa(text)).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
        } else {
          expect(() => base64.btoa(text)).toThrow(BTOA_FAILED);
        }
      }),
      RUNS,
    );
  });

  it('decodes any text, skipping what lies outside the alphabet, or refuses it by its length', () => {
    fc.assert(
      fc.property(nearBase64, (text) => {
        const trimmed = text.replace(/=+$/, '');
        // The length is judged after the trailing fill is removed but before other characters are
        // skipped: "Zm9v" and a line break make 5, which is refused.
        if (trimmed.length % 4 === 1) {
          expect(() => base64.atob(text)).toThrow(ATOB_FAILED);
          return;
        }
        // Filtered before the comparison because Buffer reads "-" and "_" as digits of the
        // URL-safe alphabet, whereas atob skips them.
        const kept = [...trimmed].filter((char) => ALPHABET.includes(char)).join('');
        const decoded = base64.atob(text);
        expect(latin1Text(decoded)).toBe(true);
        expect(decoded).toBe(Buffer.from(kept, 'base64').toString('latin1'));
      }),
      RUNS,
    );
  });
});
