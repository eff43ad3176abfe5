import type { Hono } from 'hono';

import { bridgeBodyLimit } from './bridgeBodyLimit';
import { bridgeError, type BridgeEnv } from './bridgeEnv';
import type { SecureValues } from './secureValues';

const KEY = /^[A-Za-z0-9_.-]{1,128}$/;
const MAX_VALUE_LENGTH = 64 * 1024;
/** A value of the longest length in JSON, every character escaped to its widest form. */
export const MAX_SECURE_BODY_BYTES = 6 * MAX_VALUE_LENGTH + 1024;

/** The secure store: values kept on this server per browser, never in the browser's storage. */
export function addSecureRoutes(bridge: Hono<BridgeEnv>, values: SecureValues): void {
  bridge.on(
    ['GET', 'PUT', 'DELETE'],
    '/secure/:key',
    bridgeBodyLimit(MAX_SECURE_BODY_BYTES),
    async (c) => {
      const key = c.req.param('key');
      if (!KEY.test(key)) return bridgeError(c, 400, 'keys are letters, digits, "_", "." and "-"');
      const browserId = c.get('browserId');

      if (c.req.method === 'GET') return c.json({ value: values.get(browserId, key) });
      if (c.req.method === 'DELETE') {
        values.delete(browserId, key);
        return c.json({ ok: true });
      }
      const posted = await c.req.json<unknown>().catch(() => undefined);
      const value =
        typeof posted === 'object' && posted !== null && 'value' in posted
          ? posted.value
          : undefined;
      if (typeof value !== 'string') return bridgeError(c, 400, 'value must be a text');
      if (value.length > MAX_VALUE_LENGTH) return bridgeError(c, 413, 'value too large');
      values.set(browserId, key, value);
      return c.json({ ok: true });
    },
  );
}
