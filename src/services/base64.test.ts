/*
 * Pins the Base64 functions to known pairs, to the runtime's own btoa and atob on repeatable
 * random texts, and to the exact failure messages.
 */
import { describe, expect, it } from 'vitest';

import { base64 } from './base64';

/** A small seeded generator (mulberry32), so a failing text can be reproduced. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit whole number, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so the scaled
    // results below stay under 40 and 256.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function latin1Texts(count: number, seed: number): string[] {
  const next = seeded(seed);
  return Array.from({ length: count }, () => {
    const length = Math.floor(next() * 40);
    return Array.from({ length }, () => String.fromCharCode(Math.floor(next() * 256))).join('');
  });
}

describe('base64', () => {
  // "f" is code 102: its top six bits give 25, "Z", and the other two, shifted up, give 32, "g";
  // two fill signs complete the group.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(base64.btoa(text)).toBe(encoded);
    expect(base64.atob(encoded)).toBe(text);
  });

  it('encodes a missing text as the empty text', () => {
    expect(base64.btoa()).toBe('');
  });

  it('agrees with the runtime on random Latin-1 texts (seed 20240501)', () => {
    for (const text of latin1Texts(300, 20240501)) {
      const encoded = globalThis.btoa(text);
      expect(base64.btoa(text), JSON.stringify(text)).toBe(encoded);
      expect(base64.atob(encoded), encoded).toBe(globalThis.atob(encoded));
    }
  });

  it('skips characters outside the alphabet while decoding', () => {
    // These are 10 characters, and 10 leaves 2 when divided by 4, so the length check lets them
    // through.
    expect(base64.atob('Zm9v\nYm Fy')).toBe('foobar');
  });

  it.each([
    ['encoding a character above 255', () => base64.btoa('café☕')],
    ['encoding an ideograph', () => base64.btoa('大人')],
  ])('fails %s with the Latin-1 message', (_name, call) => {
    expect(call).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });

  // Each leaves one digit over after the fill is cut, and its 6 bits cannot make a byte.
  it.each(['Zm9vY', 'Zm9vY=', 'A'])('fails to decode %j with the encoding message', (text) => {
    expect(() => base64.atob(text)).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
  });
});
