// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SimState } from '../state';

import { DEFAULT_API_KEY } from './requireApiKey';

import { createApiRoutes } from './index';

const DIVIDE_CODES = '/qk01/ctdv/divide_code?qk_code=ZV&contract_id=C1';

// Stubbed variables outlast a test, so they are put back for whatever runs next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the operator API key of the service routes', () => {
  it.each<[string, string | undefined, string, number]>([
    ['the key given', 'given-key', 'given-key', 200],
    ['the demo key when none is given', undefined, DEFAULT_API_KEY, 200],
    ['the demo key when an empty one is given', '', DEFAULT_API_KEY, 200],
    ['the process key when none is given', undefined, 'key-of-the-process', 403],
    ['the process key when another is given', 'given-key', 'key-of-the-process', 403],
  ])('answers %s with %s', async (_name, apiKey, sent, status) => {
    // The process has a key of its own in every row, to show that the routes go only by the
    // option: with no key or an empty one they fall back to the demo key, and the process key gets
    // 403.
    vi.stubEnv('X_API_KEY', 'key-of-the-process');
    const routes = createApiRoutes(new SimState(), { apiKey });
    const response = await routes.request(DIVIDE_CODES, { headers: { 'X-API-KEY': sent } });
    expect(response.status).toBe(status);
  });
});
