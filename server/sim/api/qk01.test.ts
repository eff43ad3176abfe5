// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createSimTestApp, jsonOf, TEST_API_KEY } from '../testing/simTestApp';

/**
 * The last test picks these by index, the divide code call at 0 and the news call at 1, so their
 * order has to stay.
 */
const operations = [
  '/sim/api/qk01/ctdv/divide_code?qk_code=APP&contract_id=xxx',
  '/sim/api/qk01/zvff-cms/v1/cms/news?divide_code=APP-ZV01&important_news=1&limit=3',
];

describe('the operator API', () => {
  it.each(operations)('answers %s for the API key, without a session', async (path) => {
    const { app } = createSimTestApp();
    const response = await app.request(path, { headers: { 'X-API-KEY': TEST_API_KEY } });
    expect(response.status).toBe(200);
  });

  it.each(operations)(
    'answers %s with 401 without a key and 403 with a wrong one',
    async (path) => {
      const { app } = createSimTestApp();
      const missing = await app.request(path);
      // Adding a character to the valid key gives a wrong one whatever TEST_API_KEY holds.
      const wrong = await app.request(path, { headers: { 'X-API-KEY': `${TEST_API_KEY}x` } });
      // A missing key and a wrong key are told apart by status as well as by error code.
      expect([missing.status, wrong.status]).toEqual([401, 403]);
      expect(await jsonOf(missing)).toEqual(expect.objectContaining({ error: 'missing_api_key' }));
      expect(await jsonOf(wrong)).toEqual(expect.objectContaining({ error: 'invalid_api_key' }));
    },
  );

  it('gives the divide code of a contract and at most the asked number of notices', async () => {
    const { app } = createSimTestApp();
    const headers = { 'X-API-KEY': TEST_API_KEY };
    expect(await jsonOf(await app.request(operations[0], { headers }))).toEqual(
      expect.objectContaining({ qkCode: 'APP', contractId: 'xxx', divideCode: expect.any(String) }),
    );
    const news = await jsonOf(await app.request(operations[1], { headers }));
    // Fewer than three notices are fine, as the call asks for important ones only. Testing for an
    // array first makes a missing `data` fail the assertion instead of throwing on `length`.
    expect(Array.isArray(news.data) && news.data.length <= 3).toBe(true);
  });
});
