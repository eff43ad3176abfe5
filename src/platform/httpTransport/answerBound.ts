/**
 * The largest answer body a transport hands on, in bytes: far above any answer of the service's
 * APIs and pages, it keeps one call from filling the phone's memory. The web shell's bridge
 * refuses larger answers by the same bound.
 */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** The failure of an answer larger than the bound. */
export function answerTooLarge(maxBytes: number): Error {
  return new Error(`the service's answer is larger than ${maxBytes} bytes`);
}

/** How many bytes a text takes in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && at + 1 < text.length) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}
