// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { buildConfig } from '../../src/core/config';
import { pickConfigValues } from '../../src/core/configKeys';

import { isServiceAddress, serviceAddresses } from './serviceAddresses';

/**
 * Relative endpoints resolve against this origin. Host and port both count in a match, so
 * "localhost:8080" is refused below although it may reach the same machine.
 */
const ORIGIN = 'http://127.0.0.1:8080';

describe('the allow-list of service addresses', () => {
  // The values are chosen to show that the key decides, not the look of the value: X_API_KEY and
  // PROD_LINKING_ENDPOINT hold proper web addresses and still open nothing. The Origin value "/"
  // would admit every path on this server if it counted as a base, and a text that is no URL must
  // be passed over without an error.
  const custom = serviceAddresses(
    buildConfig(
      {
        API_TOP_ENDPOINT: '/sim/api/top/',
        MYPAGE_ENDPOINT: '/sim/site/mypage',
        API_STAY_ENDPOINT: 'https://stay.example.jp/api/',
        MYPAGE_ORIGIN_ENDPOINT: '/',
        PROD_LINKING_ENDPOINT: 'https://www.example.jp/',
        X_API_KEY: 'https://not-an-address.example/',
        CMS_ENDPOINT: 'not a url',
      },
      ORIGIN,
    ),
  );

  // A base matches whole path segments: "/sim/site/mypage" admits "/sim/site/mypage/orders" and
  // "?tab=1", but not "/sim/site/mypagex". Dot segments have to be resolved before the comparison,
  // also when written as %2e: "/sim/api/top/../../../bridge/http" starts with an allowed base as
  // text, yet leads to "/bridge/http".
  it.each([
    ['an API operation under its base', `${ORIGIN}/sim/api/top/users/my`, true],
    ['the base itself', `${ORIGIN}/sim/api/top/`, true],
    ['a page below an address without a trailing slash', `${ORIGIN}/sim/site/mypage/orders`, true],
    ['that address with a query', `${ORIGIN}/sim/site/mypage?tab=1`, true],
    ['a remote service under its base', 'https://stay.example.jp/api/stay/dp/order', true],
    ['a sibling sharing the prefix text', `${ORIGIN}/sim/site/mypagex`, false],
    ['the same path on another port', 'http://127.0.0.1:9090/sim/api/top/users/my', false],
    ['the same path on another host', 'http://localhost:8080/sim/api/top/users/my', false],
    ['the remote path over plain http', 'http://stay.example.jp/api/stay/dp/order', false],
    ['another scheme', 'ftp://stay.example.jp/api/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['credentials in the address', 'https://user:pw@stay.example.jp/api/', false],
    ['dot segments out of a base', `${ORIGIN}/sim/api/top/../../../bridge/http`, false],
    [
      'encoded dot segments',
      `${ORIGIN}/sim/api/top/%2e%2e/%2e%2e/%2e%2e/sim/admin/controls`,
      false,
    ],
    ['the bridge (the Origin value "/" opens nothing)', `${ORIGIN}/bridge/http`, false],
    ['production links, which leave for the browser', 'https://www.example.jp/', false],
    ['a value of a key that is no address', 'https://not-an-address.example/', false],
    ['a relative address', '/sim/api/top/users/my', false],
  ])('%s: %s → %s', (_label, address, allowed) => {
    expect(isServiceAddress(address, custom)).toBe(allowed);
  });

  it('skips keys left empty, so an absent key opens nothing', () => {
    // Turning the simulation off without naming any endpoint leaves no address to allow, unlike
    // the empty input in the next test, which yields the simulated ones.
    const none = serviceAddresses(
      buildConfig(pickConfigValues({ ZELVORA_SIMULATED: 'false' }), ORIGIN),
    );
    expect(none).toEqual([]);
    // With no entry to match, even the server's own root is refused: an empty list means nothing
    // is allowed, not that there is no restriction.
    expect(isServiceAddress(`${ORIGIN}/`, none)).toBe(false);
  });

  it('covers the simulated service but not its admin controls, the bridge or the bundle', () => {
    const simulated = serviceAddresses(buildConfig(pickConfigValues({}), ORIGIN));
    // The allowed paths under "/sim/" sit beside the refused "/sim/admin/controls", so no entry
    // may be as wide as "/sim/" itself. "/dpx/page" checks the segment boundary for "/dp" in the
    // same way.
    const cases: [string, boolean][] = [
      ['/sim/api/top/top/mobile-app-session', true],
      ['/sim/docs/maintenance.json', true],
      ['/sim/site/auth/logout', true],
      ['/dp/menus/200101/plans/20010101', true],
      ['/dp/register-confirmation?orderNo=DP1', true],
      ['/dpx/page', false],
      ['/sim/admin/controls', false],
      ['/bridge/secure/QKJSESSIONID', false],
      ['/index.html', false],
      ['/', false],
    ];
    for (const [path, allowed] of cases) {
      // The path stands on both sides of the comparison so that a failure shows which case it was.
      expect([path, isServiceAddress(ORIGIN + path, simulated)]).toEqual([path, allowed]);
    }
  });

  it('lets the environment move a key to another service', () => {
    const values = pickConfigValues({ API_TOP_ENDPOINT: 'https://api.example.jp/top/' });
    const moved = serviceAddresses(buildConfig(values, ORIGIN));
    expect(isServiceAddress('https://api.example.jp/top/users/my', moved)).toBe(true);
    // A given value replaces the simulated default instead of adding to it, so the local path that
    // the test above allows is closed once the key points elsewhere.
    expect(isServiceAddress(`${ORIGIN}/sim/api/top/users/my`, moved)).toBe(false);
  });
});
