import { sendWithTimeout } from '../../services';

/** A plain document request failed: no answer, or a status outside 200–299. */
export class PlainRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PlainRequestError';
  }
}

/**
 * GETs a JSON document published beside the service (the maintenance and version documents).
 * It goes out as given, with no base address and without credentials, so neither the session
 * cookie nor any cookie of the store travels with it, and always fresh.
 *
 * Resolves to the parsed body, or null when the body is empty or not JSON. Rejects when no
 * answer came within the request time limit, or its status lies outside 200–299.
 */
export async function fetchPlainJson(url: string): Promise<unknown> {
  const answer = await sendWithTimeout({
    method: 'GET',
    url,
    headers: { 'Cache-Control': 'no-cache' },
    withCredentials: false,
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new PlainRequestError(`Request failed with status code ${answer.status}`, answer.status);
  }
  if (answer.body.trim() === '') return null;
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return null;
  }
}

/** A parsed body that is a JSON object, or null. */
export function asRecord(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
