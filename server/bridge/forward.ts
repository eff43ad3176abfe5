import type { BridgeRequest, BridgeResponse } from './bridgeRequest';
import {
  formatCookieHeader,
  mergeCookies,
  parseCookieHeader,
  type CookiePair,
} from './cookieHeader';
import { parseSetCookie, removesCookie, toJarCookie } from './jarCookie';

type Fetch = (request: Request) => Promise<Response>;

export interface ForwardContext {
  ownOrigin: string;
  isServiceAddress(address: string): boolean;
  /** The browser jar's cookies as the bridge received them, its own cookie left out. */
  jar: readonly CookiePair[];
  /** The server itself, answering in-process. */
  fetchOwn: Fetch;
  /** Everything else: Node's fetch. */
  fetchRemote: Fetch;
  now(): number;
  /** The largest service answer body handed on, in bytes; larger ones are refused. */
  maxAnswerBytes?: number;
}

export interface ForwardResult {
  response: BridgeResponse;
  /** Set-Cookie texts to re-emit into the browser's jar (credentials mode only). */
  jarCookies: string[];
}

/** The request could not be built from what the app gave (a header the HTTP layer refuses). */
export class BadRequestError extends Error {}
/** The service gave no answer. */
export class UnreachableError extends Error {}
/** The service's answer was larger than the bridge hands on. */
export class AnswerTooLargeError extends Error {}

/** Far above any answer of the service's APIs and pages; keeps one call from filling memory. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * Headers that describe the connection or the framing of the body. The bridge's own HTTP layer
 * sets them from the request it builds; Node's fetch refuses most of them outright.
 */
const CONNECTION_HEADERS = new Set([
  'connection',
  'content-length',
  'expect',
  'host',
  'keep-alive',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** Error codes of Node's fetch for a request it will not send as given. */
const REFUSED_REQUEST_CODES = new Set([
  'UND_ERR_INVALID_ARG',
  'UND_ERR_NOT_SUPPORTED',
  'UND_ERR_REQ_CONTENT_LENGTH_MISMATCH',
]);

function refusedRequestCode(error: unknown): boolean {
  const cause: unknown = error instanceof Error ? error.cause : undefined;
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return false;
  return typeof cause.code === 'string' && REFUSED_REQUEST_CODES.has(cause.code);
}

/** Refuses a header the app may not set itself. */
function checkHeaderNames(headers: Readonly<Record<string, string>>): void {
  for (const name of Object.keys(headers)) {
    if (CONNECTION_HEADERS.has(name.toLowerCase())) {
      throw new BadRequestError(`the ${name} header is set by the bridge, not by the app`);
    }
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function withCookieHeader(
  headers: Readonly<Record<string, string>>,
  jar: readonly CookiePair[],
): Record<string, string> {
  const result: Record<string, string> = {};
  let appCookie: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'cookie') appCookie = value;
    else result[name] = value;
  }
  const pairs = mergeCookies(parseCookieHeader(appCookie), jar);
  if (pairs.length > 0) result.Cookie = formatCookieHeader(pairs);
  return result;
}

/** A redirect that turns a POST into a GET drops the body and the headers that describe it. */
function withoutBodyHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.toLowerCase().startsWith('content-')),
  );
}

/** The jar as it stands after a response's cookies, for the next hop of a redirect. */
function applyToJar(jar: readonly CookiePair[], setCookies: string[], now: number): CookiePair[] {
  let result = [...jar];
  for (const text of setCookies) {
    const cookie = parseSetCookie(text);
    if (!cookie) continue;
    result = result.filter((pair) => pair.name !== cookie.name);
    if (!removesCookie(cookie, now)) result.push({ name: cookie.name, value: cookie.value });
  }
  return result;
}

/** Where a redirect points, resolved against the address it came from; empty when unreadable. */
function redirectTarget(response: Response, from: URL): string {
  const location = response.headers.get('location');
  if (!location) return '';
  try {
    return new URL(location, from).href;
  } catch {
    return '';
  }
}

/**
 * The answer's body as text, read as it streams in and given up as soon as it passes `maxBytes`
 * (a declared length above it is refused before reading), so an endless answer costs no more
 * memory than the cap.
 */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = () =>
    new AnswerTooLargeError(`the service's answer is larger than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw tooLarge();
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
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

async function toBridgeResponse(response: Response, maxBytes: number): Promise<BridgeResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const setCookies = response.headers.getSetCookie();
  if (setCookies.length > 0) headers['set-cookie'] = setCookies.join(', ');
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    body: await readCapped(response, maxBytes),
  };
}

/**
 * Sends the app's request with exactly its headers, plus in credentials mode the jar's cookies,
 * and follows redirects as phone networking does, but only while they stay on service addresses:
 * a redirect elsewhere is answered to the app as it came. The caller has checked the first
 * address.
 */
export async function forward(
  request: BridgeRequest,
  context: ForwardContext,
): Promise<ForwardResult> {
  const secureOrigin = context.ownOrigin.startsWith('https:');
  const jarCookies: string[] = [];
  let jar = request.withCredentials ? [...context.jar] : [];
  let { method, url, body, headers } = request;
  checkHeaderNames(headers);
  const maxAnswerBytes = context.maxAnswerBytes ?? MAX_ANSWER_BYTES;

  for (let hop = 0; ; hop += 1) {
    const address = new URL(url);
    let outgoing: Request;
    try {
      outgoing = new Request(address, {
        method,
        headers: request.withCredentials ? withCookieHeader(headers, jar) : headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : body,
        redirect: 'manual',
      });
    } catch (error) {
      throw new BadRequestError(error instanceof Error ? error.message : 'invalid request');
    }

    let response: Response;
    try {
      const own = address.origin === context.ownOrigin;
      response = await (own ? context.fetchOwn(outgoing) : context.fetchRemote(outgoing));
    } catch (error) {
      if (refusedRequestCode(error)) {
        throw new BadRequestError('the request cannot be sent with the headers it has');
      }
      throw new UnreachableError(`no answer from ${address.origin}${address.pathname}`);
    }

    const setCookies = response.headers.getSetCookie();
    if (request.withCredentials) {
      for (const text of setCookies) {
        const rewritten = toJarCookie(text, address, secureOrigin);
        if (rewritten) jarCookies.push(rewritten);
      }
      jar = applyToJar(jar, setCookies, context.now());
    }

    const next = REDIRECTS.has(response.status) ? redirectTarget(response, address) : '';
    if (!next || hop >= MAX_REDIRECTS || !context.isServiceAddress(next)) {
      return { response: await toBridgeResponse(response, maxAnswerBytes), jarCookies };
    }
    await response.body?.cancel();
    if (
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && method === 'POST')
    ) {
      method = 'GET';
      body = undefined;
      headers = withoutBodyHeaders(headers);
    }
    url = next;
  }
}
