import type { Hono } from 'hono';

import { bridgeBodyLimit } from './bridgeBodyLimit';
import { bridgeError, type BridgeEnv } from './bridgeEnv';
import { parseBridgeRequest } from './bridgeRequest';
import { AnswerTooLargeError, BadRequestError, forward, UnreachableError } from './forward';
import { isServiceAddress } from './serviceAddresses';

export interface HttpRouteOptions {
  fetchOwn(request: Request): Promise<Response>;
  fetchRemote(request: Request): Promise<Response>;
  now(): number;
  /** The largest service answer handed on (the forward's own cap unless given). */
  maxAnswerBytes?: number;
}

/** The app's requests are small JSON texts; an upload of a picture or two still fits. */
export const MAX_HTTP_REQUEST_BYTES = 4 * 1024 * 1024;

/** Where a refused address is named: its origin and path, never its query. */
function shortAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return 'that address';
  }
}

/** POST http: one request of the app's HTTP clients, sent on to a service address. */
export function addHttpRoute(bridge: Hono<BridgeEnv>, options: HttpRouteOptions): void {
  bridge.post('/http', bridgeBodyLimit(MAX_HTTP_REQUEST_BYTES), async (c) => {
    const parsed = parseBridgeRequest(await c.req.json<unknown>().catch(() => undefined));
    if (typeof parsed === 'string') return bridgeError(c, 400, parsed);
    const services = c.get('services');
    if (!isServiceAddress(parsed.url, services)) {
      return bridgeError(
        c,
        403,
        `${shortAddress(parsed.url)} is not under a configured service address`,
      );
    }
    try {
      const { response, jarCookies } = await forward(parsed, {
        ownOrigin: c.get('ownOrigin'),
        isServiceAddress: (address) => isServiceAddress(address, services),
        jar: c.get('jar'),
        fetchOwn: options.fetchOwn,
        fetchRemote: options.fetchRemote,
        now: options.now,
        maxAnswerBytes: options.maxAnswerBytes,
      });
      for (const cookie of jarCookies) c.header('Set-Cookie', cookie, { append: true });
      return c.json(response);
    } catch (error) {
      if (error instanceof BadRequestError) return bridgeError(c, 400, error.message);
      if (error instanceof UnreachableError || error instanceof AnswerTooLargeError) {
        return bridgeError(c, 502, error.message);
      }
      throw error;
    }
  });
}
