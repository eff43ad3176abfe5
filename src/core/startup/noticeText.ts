/** A document field shown on a notice: its text, or the empty text for anything else. */
export function noticeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
