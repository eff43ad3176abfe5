import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

dayjs.extend(customParseFormat);

/** The service's date-time pattern. */
export const DATE_TIME_PATTERN = 'YYYY/MM/DD HH:mm:ss';

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

/** Midnight UTC of the day that holds the instant. */
export function startOfUtcDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC calendar date of an instant as "YYYY/MM/DD", the service's plan date form. */
export function slashDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`;
}

/** An instant in the server's local time as "YYYY/MM/DD HH:mm:ss". */
export function localDateTime(ms: number): string {
  return dayjs(ms).format(DATE_TIME_PATTERN);
}

/** An instant in Japan time as an ISO 8601 text with its offset, as the CMS writes dates. */
export function japanIso(ms: number): string {
  const shifted = new Date(ms + 9 * 3_600_000);
  return `${shifted.toISOString().slice(0, 19)}+09:00`;
}

/** Reads "YYYY/MM/DD HH:mm:ss" strictly, in the server's local time; NaN when it does not fit. */
export function parseLocalDateTime(text: string): number {
  const parsed = dayjs(text, DATE_TIME_PATTERN, true);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}
