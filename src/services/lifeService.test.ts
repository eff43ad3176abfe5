/*
 * Checks the requests that the Life service sends, using a harness that supplies a client and a
 * local server. Tests call one operation and then look at the last request received: method,
 * address and, for posts, the body. Answers are not examined. The one further effect checked is
 * the logging of getCouponCoord, captured through a replaced log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLogSink } from '../core/logger';

import { createLifeService, type LifeService } from './lifeService';
import { initialParams } from './reference/initialParams';
import { withLocalServer } from './testing/serviceHarness';
import type { CouponSearchParams } from './types';

const harness = withLocalServer();
/**
 * Built anew on each call, so the harness is asked for its client only while a test runs.
 */
const service = (): LifeService => createLifeService(harness.client('life'));

/**
 * A copy, from which tests spread their own variants without changing the shared initialParams.
 */
const emptySearch: CouponSearchParams = { ...initialParams };

describe('lifeService catalogue', () => {
  // In the doubled /life/life the first part comes from the client's base address and the second
  // from the service's own path. The space in "M 7" must arrive as %20.
  it.each([
    ['getHashtag', 'GET', '/life/enum/codes/recommend', (s: LifeService) => s.getHashtag()],
    [
      'getPlanNm',
      'GET',
      '/life/life/menu/life_plan_list?menuNo=M%207&page=0',
      (s: LifeService) => s.getPlanNm('M 7'),
    ],
    [
      'getPopularCoupon',
      'GET',
      '/life/search/searchAppli?pageNumber=0&pageSize=10&menuScoreflg=1',
      (s: LifeService) => s.getPopularCoupon(0, 10),
    ],
  ])('%s sends %s %s', async (_name, method, url, call) => {
    await call(service());
    expect(harness.server().last()).toMatchObject({ method, url });
  });

  // Bodies are compared as text, so the order of the keys counts as well as their names: planID in
  // a plan check, planId in an order.
  it.each([
    [
      'checkPlan',
      '/life/life/menu/life_plans_appli',
      '{"items":[{"menuNo":"M1","planID":"P1"}]}',
      (s: LifeService) => s.checkPlan([{ menuNo: 'M1', planID: 'P1' }]),
    ],
    [
      'postMyCoupon',
      '/life/life/order/mycoupon',
      '{"menuNo":"M1","planId":"P1","usageDiv":"21","userCount":2}',
      (s: LifeService) => s.postMyCoupon('M1', 'P1', '21', 2),
    ],
  ])('%s posts %s with its JSON body', async (_name, url, body, call) => {
    await call(service());
    const received = harness.server().last();
    expect(received).toMatchObject({ method: 'POST', url, body });
    expect(received.headers['content-type']).toBe('application/json');
  });
});

describe('getCoupon', () => {
  it('sends all eleven names with empty values, then the radius', async () => {
    await service().getCoupon(emptySearch);
    // Page number 0 is sent as 0, since only null and undefined become empty text.
    expect(harness.server().last().url).toBe(
      '/life/search/searchAppli?pageNumber=0&keyword=&pageSize=10&areaMidClassCd=&areaSmlClassCd=' +
        '&areaDtlClassCd=&catLrgClassCd=&catMidClassCd=&catSmlClassCd=&lat=&lon=&rad=4000000',
    );
  });

  it('percent-encodes every value and leaves the other parameters as they are', async () => {
    await service().getCoupon({
      ...emptySearch,
      pageNumber: 2,
      keyword: 'A&B=C 焼肉',
      areaMidCode: '13',
      catLrgCode: '113',
      latitude: 35.68,
      longitude: 139.69,
    });
    // The server records only path and query, so a placeholder host is added to make the address
    // parseable.
    const url = new URL(harness.server().last().url, 'http://x');
    // The raw text is checked too, because the parsed parameters are already decoded and would
    // look the same had the space been sent as a plus sign.
    expect(harness.server().last().url).toContain('&keyword=A%26B%3DC%20%E7%84%BC%E8%82%89&');
    expect([...url.searchParams]).toEqual([
      ['pageNumber', '2'],
      ['keyword', 'A&B=C 焼肉'],
      ['pageSize', '10'],
      ['areaMidClassCd', '13'],
      ['areaSmlClassCd', ''],
      ['areaDtlClassCd', ''],
      ['catLrgClassCd', '113'],
      ['catMidClassCd', ''],
      ['catSmlClassCd', ''],
      ['lat', '35.68'],
      ['lon', '139.69'],
      ['rad', '4000000'],
    ]);
  });
});

describe('getCouponCoord', () => {
  // Holds the sink that setLogSink returned, so that afterEach can put it back; it stays undefined
  // until a test replaces the sink.
  let restore: ReturnType<typeof setLogSink> | undefined;
  afterEach(() => {
    if (restore) setLogSink(restore);
  });

  it('searches around the fixed position and only logs its two further values', async () => {
    const lines: string[] = [];
    restore = setLogSink((line) => lines.push(line));
    await service().getCouponCoord(1, 20, 35.1, '139.2');
    // The radius here is 40000000, ten times that of getCoupon, and neither 35.1 nor 139.2 appears
    // in the address.
    expect(harness.server().last().url).toBe(
      '/life/search/searchAppli?pageNumber=1&pageSize=20&lat=35.6854711&lon=139.6908068&rad=40000000',
    );
    expect(lines).toEqual(['getCouponCoord latitude: 35.1', 'getCouponCoord longitude: 139.2']);
  });
});
