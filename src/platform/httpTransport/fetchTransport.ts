import { answerTooLarge, MAX_ANSWER_BYTES } from './answerBound';
import type { HttpTransport, TransportRequest, TransportResponse } from './types';

type FetchFunction = typeof globalThis.fetch;

export interface FetchTransportOptions {
  /** The largest answer body handed on, in bytes; larger ones are refused. */
  maxAnswerBytes?: number;
}

/** All `set-cookie` values of a response, joined by ", " as phone networking delivers them. */
function joinedSetCookie(headers: Headers): string | undefined {
  const values = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (values.length > 0) return values.join(', ');
  return headers.get('set-cookie') ?? undefined;
}

/**
 * The answer's body as text, read as it streams in and given up as soon as it passes `maxBytes`
 * (a declared length above it is refused before reading).
 */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw answerTooLarge(maxBytes);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw answerTooLarge(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * A direct transport over `fetch`. In a browser it cannot send a Cookie header nor read
 * `set-cookie` across origins (the bridge transport can); under Node it does both. An answer
 * whose body passes the bound is refused.
 */
export function createFetchTransport(
  fetchImpl: FetchFunction = globalThis.fetch,
  options: FetchTransportOptions = {},
): HttpTransport {
  const maxBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: request.withCredentials ? 'include' : 'same-origin',
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        if (name !== 'set-cookie') headers[name] = value;
      });
      const setCookie = joinedSetCookie(response.headers);
      if (setCookie !== undefined) headers['set-cookie'] = setCookie;
      return {
        status: response.status,
        statusText: response.statusText,
        headers,
        body: await readCapped(response, maxBytes),
      };
    },
  };
}
