// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { utf8Length } from './answerBound';

describe('the size of an answer in bytes', () => {
  it.each([
    ['', 0],
    ['{"ok":true}', 11],
    ['ありません', 15],
    ['café', 5],
    ['🎫 クーポン', 17],
    // A lone half of a pair is written as the replacement character's three bytes.
    ['\ud83c', 3],
  ])('%j takes %i bytes, as UTF-8 writes it', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
