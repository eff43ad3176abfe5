import { answerTooLarge, MAX_ANSWER_BYTES, utf8Length } from './answerBound';
import { reasonPhraseOf } from './reasonPhrases';
import type { HttpTransport, TransportRequest, TransportResponse } from './types';

/** The events of a request that the transport listens to. */
export type PlatformRequestEvent =
  'readystatechange' | 'progress' | 'load' | 'error' | 'timeout' | 'abort';

/** What the transport uses of the platform's `XMLHttpRequest` (React Native's networking). */
export interface PlatformRequest {
  readonly readyState: number;
  readonly status: number;
  /** React Native's leaves it out. */
  readonly statusText?: string;
  readonly responseText: string;
  responseType: XMLHttpRequestResponseType;
  withCredentials: boolean;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  getAllResponseHeaders(): string | null;
  addEventListener(type: PlatformRequestEvent, listener: () => void): void;
  send(body?: string | null): void;
  abort(): void;
}

export type PlatformRequestConstructor = new () => PlatformRequest;

export interface XhrTransportOptions {
  /** The largest answer body handed on, in bytes; larger ones are refused. */
  maxAnswerBytes?: number;
}

const HEADERS_RECEIVED = 2;

/** The headers as phone networking lists them, "name: value" a line, names made lower case. */
export function parseHeaderLines(text: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (text ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Where a failed request went, for its failure: the origin and path, never the query. */
function shortAddress(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/**
 * The phone's transport: React Native's `XMLHttpRequest`, which sets any header (a Cookie
 * header included) and hands over every `set-cookie` of an answer joined into one text. In
 * credentials mode the platform's cookie jar takes part. An answer whose body passes the bound
 * is given up as soon as its size is known; a request that got no answer rejects. The request
 * time limit is the caller's (the HTTP clients' own).
 */
export function createXhrTransport(
  Request: PlatformRequestConstructor,
  options: XhrTransportOptions = {},
): HttpTransport {
  const maxBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  return {
    send(request: TransportRequest): Promise<TransportResponse> {
      return new Promise((resolve, reject) => {
        const xhr = new Request();
        let refusal: Error | null = null;
        const refuse = (): void => {
          if (refusal) return;
          refusal = answerTooLarge(maxBytes);
          xhr.abort();
          reject(refusal);
        };
        const failed = (what: string) => () => {
          if (!refusal) reject(new Error(`${what} from ${shortAddress(request.url)}`));
        };

        xhr.open(request.method, request.url);
        xhr.responseType = 'text';
        xhr.withCredentials = request.withCredentials;
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
        xhr.addEventListener('readystatechange', () => {
          if (xhr.readyState !== HEADERS_RECEIVED) return;
          if (Number(xhr.getResponseHeader('content-length') ?? Number.NaN) > maxBytes) refuse();
        });
        // Each text unit is at least one byte: a text longer than the bound is too large.
        xhr.addEventListener('progress', () => {
          if (xhr.responseText.length > maxBytes) refuse();
        });
        xhr.addEventListener('load', () => {
          if (refusal) return;
          const body = xhr.responseText;
          if (utf8Length(body) > maxBytes) {
            refuse();
            return;
          }
          resolve({
            status: xhr.status,
            statusText: xhr.statusText || reasonPhraseOf(xhr.status),
            headers: parseHeaderLines(xhr.getAllResponseHeaders()),
            body,
          });
        });
        xhr.addEventListener('error', failed('no answer'));
        xhr.addEventListener('timeout', failed('no answer in time'));
        xhr.addEventListener('abort', failed('the request was given up'));
        xhr.send(request.body ?? null);
      });
    },
  };
}
