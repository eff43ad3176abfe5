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

async function toBridgeResponse(response: Response): Promise<BridgeResponse> {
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
    body: await response.text(),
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
    } catch {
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
      return { response: await toBridgeResponse(response), jarCookies };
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
