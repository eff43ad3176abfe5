import type { Cookie } from '../../src/platform/cookieStore/types';

import { BROWSER_ID_COOKIE } from './browserId';

/** A parsed Set-Cookie text: the pair and its attributes, names as the server wrote them. */
export interface SetCookie {
  name: string;
  value: string;
  attributes: { name: string; value: string | undefined }[];
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const ATTRIBUTE_VALUE = /^[\x20-\x3A\x3C-\x7E]*$/;

export function parseSetCookie(text: string): SetCookie | undefined {
  const [pair, ...rest] = text.split(';');
  const equals = pair.indexOf('=');
  if (equals <= 0) return undefined;
  const name = pair.slice(0, equals).trim();
  if (!TOKEN.test(name)) return undefined;
  const attributes = rest
    .map((piece) => {
      const at = piece.indexOf('=');
      return at === -1
        ? { name: piece.trim(), value: undefined }
        : { name: piece.slice(0, at).trim(), value: piece.slice(at + 1).trim() };
    })
    .filter((attribute) => attribute.name !== '');
  return { name, value: pair.slice(equals + 1).trim(), attributes };
}

function attribute(cookie: SetCookie, name: string): string | undefined {
  const found = cookie.attributes.find((a) => a.name.toLowerCase() === name);
  return found ? (found.value ?? '') : undefined;
}

function formatSetCookie(cookie: SetCookie): string {
  const parts = [`${cookie.name}=${cookie.value}`];
  for (const a of cookie.attributes)
    parts.push(a.value === undefined ? a.name : `${a.name}=${a.value}`);
  return parts.join('; ');
}

/** The path a cookie gets when it names none: the directory of the address's path. */
export function defaultCookiePath(pathname: string): string {
  const lastSlash = pathname.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : pathname.slice(0, lastSlash);
}

/**
 * A service's Set-Cookie as the bridge re-emits it into the browser's jar. The jar belongs to the
 * shell's origin, so the Domain goes; a cookie without a Path gets the one the service's address
 * implied (the bridge's own address would imply "/bridge"); on a plain-http origin Secure and
 * SameSite=None go too, since the browser would drop such a cookie. Undefined for a text that
 * is no cookie, and for one that would replace the bridge's own.
 */
export function toJarCookie(
  text: string,
  serviceAddress: URL,
  secureOrigin: boolean,
): string | undefined {
  const cookie = parseSetCookie(text);
  // A service never gets to replace the bridge's own cookie.
  if (!cookie || cookie.name === BROWSER_ID_COOKIE) return undefined;
  const kept = cookie.attributes.filter((a) => {
    const name = a.name.toLowerCase();
    if (name === 'domain') return false;
    if (secureOrigin) return true;
    return name !== 'secure' && !(name === 'samesite' && a.value?.toLowerCase() === 'none');
  });
  if (attribute(cookie, 'path') === undefined) {
    kept.push({ name: 'Path', value: defaultCookiePath(serviceAddress.pathname) });
  }
  return formatSetCookie({ ...cookie, attributes: kept });
}

/** Whether a Set-Cookie removes its cookie: an expiry in the past or a Max-Age of zero or less. */
export function removesCookie(cookie: SetCookie, now: number): boolean {
  const maxAge = attribute(cookie, 'max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return Number(maxAge) <= 0;
  const expires = attribute(cookie, 'expires');
  if (expires === undefined) return false;
  const at = Date.parse(expires);
  return !Number.isNaN(at) && at <= now;
}

/**
 * The Set-Cookie that writes a cookie-store entry into the jar, or undefined when its name,
 * value or path could not travel in a header, or it would replace the bridge's own cookie. Path defaults to "/", the path the member site's
 * cookies use, so a write replaces the site's own cookie of that name.
 */
export function setCookieFor(cookie: Cookie, secureOrigin: boolean): string | undefined {
  if (!TOKEN.test(cookie.name) || !COOKIE_VALUE.test(cookie.value)) return undefined;
  if (cookie.name === BROWSER_ID_COOKIE) return undefined;
  const path = cookie.path || '/';
  if (!path.startsWith('/') || !ATTRIBUTE_VALUE.test(path)) return undefined;
  const parts = [`${cookie.name}=${cookie.value}`, `Path=${path}`];
  if (cookie.expires) {
    const at = Date.parse(cookie.expires);
    if (Number.isNaN(at)) return undefined;
    parts.push(`Expires=${new Date(at).toUTCString()}`);
  }
  if (cookie.httpOnly) parts.push('HttpOnly');
  if (cookie.secure && secureOrigin) parts.push('Secure');
  return parts.join('; ');
}

/** The Set-Cookie that removes a jar cookie of that name and path. */
export function expiredCookie(name: string, path = '/'): string {
  return `${name}=; Path=${path}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}
