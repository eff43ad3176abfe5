/**
 * The app's one logger. A failure is written as its label, the error's message and, for an HTTP
 * failure, its status: never the request config, headers, cookies or response bodies, which can
 * carry the member's session (an axios error holds the request's Cookie header).
 */
export interface LogSink {
  (line: string): void;
}

let sink: LogSink = (line) => console.warn(line);

/** Replaces where log lines go (tests capture them). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function statusOf(error: object): number | undefined {
  const response = (error as { response?: { status?: unknown } }).response;
  const status = response?.status ?? (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The short, safe description of a failure: its message and HTTP status, nothing else. */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return String(error);
  if (typeof error !== 'object') return String(error);
  const message = (error as { message?: unknown }).message;
  const text = typeof message === 'string' && message !== '' ? message : 'unknown error';
  const status = statusOf(error);
  return status === undefined ? text : `${text} (status ${status})`;
}

/** Writes a failure with its label, such as "Error fetching coupon data:". */
export function logError(label: string, error?: unknown): void {
  sink(arguments.length < 2 ? label : `${label} ${describeError(error)}`);
}

/** Writes an informational line. Callers pass only plain texts, never session values. */
export function logInfo(label: string, detail?: string | number): void {
  sink(detail === undefined ? label : `${label} ${detail}`);
}
