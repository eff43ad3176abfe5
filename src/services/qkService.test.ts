/*
 * Calls both operations through a client built with an API key, then checks the GET method, the
 * full URL and the x-api-key header on the request the harness server last recorded.
 */
import { describe, expect, it } from 'vitest';

import { createQkService, type QkService } from './qkService';
import { withLocalServer } from './testing/serviceHarness';

const harness = withLocalServer();

describe('qkService', () => {
  // 'D&1' must arrive as D%261, since a bare & would end divide_code at D.
  it.each([
    [
      'getDivideCode',
      '/qk01/ctdv/divide_code?qk_code=APP&contract_id=xxx',
      (s: QkService) => s.getDivideCode(),
    ],
    [
      'getNotification',
      '/qk01/zvff-cms/v1/cms/news?divide_code=D%261&important_news=1&limit=3',
      (s: QkService) => s.getNotification('D&1'),
    ],
  ])('%s sends GET %s with the API key', async (_name, url, call) => {
    await call(createQkService(harness.client('qk01', { kind: 'apiKey', apiKey: 'k-1' })));
    const received = harness.server().last();
    expect(received).toMatchObject({ method: 'GET', url });
    expect(received.headers['x-api-key']).toBe('k-1');
  });
});
