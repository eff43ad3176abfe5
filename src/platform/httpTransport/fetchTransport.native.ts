import { answerTooLarge, MAX_ANSWER_BYTES, utf8Length } from './answerBound';
import type { HttpTransport, TransportRequest, TransportResponse } from './types';

type FetchFunction = typeof globalThis.fetch;

export interface FetchTransportOptions {
  /** The largest answer body handed on, in bytes; larger ones are refused. */
  maxAnswerBytes?: number;
}

/**
 * A transport over a phone's `fetch` (React Native's, which runs on its `XMLHttpRequest`): the
 * answer's body comes whole, so a body past the bound is refused once it has arrived, and one
 * that declares a larger length before it is read. The networking hands over every
 * `set-cookie` of an answer joined into one text already. Outside credentials mode the
 * platform's cookie jar is left out altogether. A name listed more than once (each `set-cookie`
 * of a fetch that lists them apart) is joined the same way. The app's own transport on a phone is the
 * `XMLHttpRequest` one, which gives an answer up as it streams in.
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
        credentials: request.withCredentials ? 'include' : 'omit',
      });
      if (Number(response.headers.get('content-length') ?? Number.NaN) > maxBytes) {
        throw answerTooLarge(maxBytes);
      }
      const body = await response.text();
      if (utf8Length(body) > maxBytes) throw answerTooLarge(maxBytes);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        const key = name.toLowerCase();
        headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
      });
      return { status: response.status, statusText: response.statusText, headers, body };
    },
  };
}
