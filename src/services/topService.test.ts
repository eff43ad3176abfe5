/*
 * Calls each operation of the Top service through a real axios client and checks the request that
 * a local server recorded. The catalogue covers methods and addresses; the later blocks cover
 * optional query fields and the choice between a passed cookie and a stored session.
 */
import { describe, expect, it } from 'vitest';

import { saveSessionRecord } from '../core/storage';

import { withLocalServer } from './testing/serviceHarness';
import { createTopService, type TopService } from './topService';

const harness = withLocalServer();
/**
 * A function rather than a constant: the harness throws until its server has started, which
 * happens in a `beforeAll` hook, after this module has been evaluated.
 */
const service = (): TopService => createTopService(harness.client('top'));

describe('topService catalogue', () => {
  // Addresses are compared exactly as sent. The client's own prefix is "/top/", so a path that
  // itself starts with "top/" shows the segment twice. The id "n/1 2" must arrive as "n%2F1%202",
  // because a raw slash would split it into two path segments.
  it.each([
    ['getCafeCheck', 'GET', '/top/cafe/check', (s: TopService) => s.getCafeCheck()],
    [
      'getCms',
      'GET',
      '/top/cms/block_contents?locationCode=ZV_TOP_01_001-TOP_APP',
      (s: TopService) => s.getCms('ZV_TOP_01_001-TOP_APP'),
    ],
    [
      'getImportantNews',
      'GET',
      '/top/cms/news?important_news=1&limit=3',
      (s: TopService) => s.getImportantNews(),
    ],
    [
      'getLargeArea',
      'GET',
      '/top/enum/codes/area?areaLrgClassCd=region-1',
      (s: TopService) => s.getLargeArea('region-1'),
    ],
    [
      'getLargeCategories',
      'GET',
      '/top/search/largeCategories',
      (s: TopService) => s.getLargeCategories(),
    ],
    ['getNotification', 'GET', '/top/cms/news_appli', (s: TopService) => s.getNotification()],
    [
      'getNotificationDetail',
      'GET',
      '/top/cms/news_appli/n%2F1%202',
      (s: TopService) => s.getNotificationDetail('n/1 2'),
    ],
    [
      'getPointHistory',
      'GET',
      '/top/top/member/point/history?commandType=1,2,3,4',
      (s: TopService) => s.getPointHistory(),
    ],
    [
      'getSpecialPage',
      'GET',
      '/top/cms/special_page?page_limit=15&view_area=top',
      (s: TopService) => s.getSpecialPage(),
    ],
    [
      'getTopAvailableLogin',
      'GET',
      '/top/top/sbsd/available_login',
      (s: TopService) => s.getTopAvailableLogin(),
    ],
    [
      'postContractInfo',
      'POST',
      '/top/users/contract-info?qk-code=ZV',
      (s: TopService) => s.postContractInfo(),
    ],
    ['postUser', 'POST', '/top/users/my', (s: TopService) => s.postUser()],
  ])('%s sends %s %s', async (_name, method, url, call) => {
    // The server records a request before it answers, so once the call resolves, `last()` is this
    // request.
    await call(service());
    expect(harness.server().last()).toMatchObject({ method, url });
  });

  it('sends postContractInfo without a body and so without a content type', async () => {
    await service().postContractInfo();
    // An empty body here differs from the "{}" of `postUser`: passing no data to axios leaves the
    // content type out as well.
    const received = harness.server().last();
    expect(received.body).toBe('');
    expect(received.headers['content-type']).toBeUndefined();
  });

  it('sends postUser with an empty JSON object', async () => {
    await service().postUser();
    const received = harness.server().last();
    expect(received.body).toBe('{}');
    expect(received.headers['content-type']).toBe('application/json');
  });
});

describe('getAreaDetail', () => {
  // Empty text and null drop out of the query just like absent codes, and with no code left even
  // the question mark goes. The values "m&1" and "d=2" are escaped so that they cannot start a new
  // parameter or be split.
  it.each([
    [{ areaLrgClassCd: 'region-1' }, '/top/enum/codes/area?areaLrgClassCd=region-1'],
    [
      { areaLrgClassCd: 'region-1', areaMidClassCd: '', areaSmlClassCd: null },
      '/top/enum/codes/area?areaLrgClassCd=region-1',
    ],
    [
      { areaLrgClassCd: 'region-1', areaMidClassCd: 'm&1', areaDtlClasses: 'd=2' },
      '/top/enum/codes/area?areaLrgClassCd=region-1&areaMidClassCd=m%261&areaDtlClasses=d%3D2',
    ],
    [{}, '/top/enum/codes/area'],
  ])('sends %j as %s', async (codes, url) => {
    await service().getAreaDetail(codes);
    expect(harness.server().last().url).toBe(url);
  });
});

describe('postSession', () => {
  it('sends the given cookie text and an empty JSON body while no session is stored', async () => {
    await service().postSession('QKJSESSIONID=FROM-LOGIN');
    const received = harness.server().last();
    expect(received.url).toBe('/top/top/mobile-app-session');
    expect(received.headers.cookie).toBe('QKJSESSIONID=FROM-LOGIN');
    expect(received.body).toBe('{}');
  });

  it('sends the stored session instead once one is stored', async () => {
    // Stored before the call because the session is looked up when the request goes out; it then
    // replaces the cookie text passed in.
    await saveSessionRecord({ QKJSESSIONID: 'STORED' });
    await service().postSession('QKJSESSIONID=FROM-LOGIN');
    expect(harness.server().last().headers.cookie).toBe('QKJSESSIONID=STORED');
  });
});
