/*
 * Sends real requests to a local HTTP server and checks what arrived there.
 */
import { describe, expect, it } from 'vitest';

import { createStayService } from './stayService';
import { withLocalServer } from './testing/serviceHarness';

/**
 * The order answer is a JSON string, so `response.data` is the bare address once axios has parsed
 * away the quotes.
 */
const harness = withLocalServer((request) =>
  request.url.endsWith('/order') ? { body: JSON.stringify('https://stay.example/booking/9') } : {},
);

describe('stayService', () => {
  it('asks for a menu by its encoded number', async () => {
    await createStayService(harness.client('stay')).getMenu('M 1');
    expect(harness.server().last()).toMatchObject({
      method: 'GET',
      url: '/stay/stay/dp/menus/M%201',
    });
  });

  it('posts an order with its five fields in order and hands back the address', async () => {
    const response = await createStayService(harness.client('stay')).postOrder(
      'C-1',
      'M-1',
      'site',
      'P-1',
      '1',
    );
    const received = harness.server().last();
    expect(received).toMatchObject({ method: 'POST', url: '/stay/stay/dp/order' });
    // Compared as raw text because the order of the fields matters, and a comparison of parsed
    // objects would ignore it.
    expect(received.body).toBe(
      '{"customerNo":"C-1","menuNo":"M-1","orderSite":"site","planId":"P-1","appliOrderFlag":"1"}',
    );
    expect(response.data).toBe('https://stay.example/booking/9');
  });
});
