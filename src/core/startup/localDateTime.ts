import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The pattern of the dates the service publishes in its documents, in the phone's local time. */
export const LOCAL_DATE_TIME_PATTERN = 'YYYY/MM/DD HH:mm:ss';

/**
 * Reads "2024/05/02 17:00:00" as a time of the phone's local time zone. Strict: a text that does
 * not match the pattern exactly, or names no real date, gives null.
 */
export function parseLocalDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, LOCAL_DATE_TIME_PATTERN, true);
  return parsed.isValid() ? parsed : null;
}
