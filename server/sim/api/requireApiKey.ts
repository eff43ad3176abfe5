import { createHash, timingSafeEqual } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { jsonError } from './jsonError';

/** The operator API's key when the environment sets none. */
export const DEFAULT_API_KEY = 'zv-simulated-api-key';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Lets a request through only with the operator API's key in X-API-KEY: 401 without, 403 wrong. */
export function requireApiKey(expected: string): MiddlewareHandler {
  const expectedDigest = digest(expected);
  return async (c, next) => {
    const given = c.req.header('X-API-KEY');
    if (!given) return jsonError(c, 401, 'missing_api_key', 'APIキーが指定されていません。');
    if (!timingSafeEqual(digest(given), expectedDigest)) {
      return jsonError(c, 403, 'invalid_api_key', 'APIキーが正しくありません。');
    }
    await next();
  };
}
