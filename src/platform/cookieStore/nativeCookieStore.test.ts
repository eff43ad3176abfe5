/*
 * Runs the native cookie store over a recording double of the cookie module, which keeps one
 * in-memory jar for each value of `useWebKit`. What the store does is judged from both sides: by
 * the answers it gives, and by the calls that reached the double. Each test builds its own
 * manager, so its list of calls starts empty.
 */
import { describe, expect, it } from 'vitest';

import { createNativeCookieStore } from './nativeCookieStore';
import { RecordingCookieManager } from './recordingCookieManager';

const SITE = 'https://www.member.example/mypage';

describe('the native cookie store', () => {
  it.each([true, false])(
    'keeps to one of the module’s stores (useWebKit %s)',
    async (useWebKit) => {
      const manager = new RecordingCookieManager();
      const store = createNativeCookieStore(manager, { useWebKit });
      await store.set(SITE, { name: 'QKJSESSIONID', value: 'v', path: '/' });
      await store.get(SITE);
      await store.clearAll();
      // The double's methods take `useWebKit` as false when it is left out, so a dropped argument
      // would show only in the `true` run.
      expect(manager.calls.map((call) => [call.method, call.useWebKit])).toEqual([
        ['set', useWebKit],
        ['get', useWebKit],
        ['clearAll', useWebKit],
      ]);
      // Reads the other jar directly, past the recorded calls, to show that the write did not land
      // there as well.
      expect(await manager.jar(!useWebKit).get(SITE)).toEqual({});
    },
  );

  // The double throws on a mismatched domain, so an answer of false, with no calls, shows that the
  // store decided by itself.
  it.each([
    ['another site', '.elsewhere.example'],
    ['a sub-domain of the address', 'deep.www.member.example'],
  ])('refuses a cookie for %s without asking the module', async (_label, domain) => {
    const manager = new RecordingCookieManager();
    const store = createNativeCookieStore(manager, { useWebKit: false });
    await expect(store.set(SITE, { name: 'a', value: 'b', domain })).resolves.toBe(false);
    expect(manager.calls).toEqual([]);
  });

  it('writes a cookie for the address’s parent domain', async () => {
    const manager = new RecordingCookieManager();
    const store = createNativeCookieStore(manager, { useWebKit: false });
    await expect(
      store.set(SITE, { name: 'a', value: 'b', domain: '.member.example' }),
    ).resolves.toBe(true);
    // A sibling host sees the cookie only because it was kept for the whole domain; a host-only
    // one would be missing here.
    expect(Object.keys(await store.get('https://shop.member.example/'))).toEqual(['a']);
  });

  // The address without a scheme fails to parse, while the `javascript:` and `file:` ones parse
  // and are stopped by the protocol check.
  it.each(['', 'member.example/mypage', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'refuses the address %j for reads and writes',
    async (address) => {
      const manager = new RecordingCookieManager();
      const store = createNativeCookieStore(manager, { useWebKit: false });
      await expect(store.get(address)).rejects.toThrow('web addresses only');
      await expect(store.set(address, { name: 'a', value: 'b' })).rejects.toThrow(
        'web addresses only',
      );
      expect(manager.calls).toEqual([]);
    },
  );
});
