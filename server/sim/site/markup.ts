import type { HtmlEscapedString } from 'hono/utils/html';

/** Server-rendered HTML made with `hono/html`: interpolated texts are escaped. */
export type Markup = HtmlEscapedString | Promise<HtmlEscapedString>;

/** Yen with thousands separators, as the site writes prices and points. */
export function yen(value: number): string {
  return `${value.toLocaleString('ja-JP')}円`;
}

export function points(value: number): string {
  return `${value.toLocaleString('ja-JP')}pt`;
}
