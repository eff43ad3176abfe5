// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { findMember } from '../data/members';
import { defaultControls, type SimControls } from '../state';
import { isDisplay, samplePlan } from '../testing/catalogueSamples';
import { bodyAs, createSimTestApp, jsonOf, memberLogins } from '../testing/simTestApp';

/** A write without a body, as a JSON request. */
const JSON_POST: RequestInit = { method: 'POST', headers: { 'Content-Type': 'application/json' } };

/**
 * The given headers are spread last, so a test can add a Host or Origin or replace the content
 * type.
 */
function put(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

describe('the admin routes', () => {
  it('give the controls and merge a change into them', async () => {
    // Starts with a failure in place, so the answer shows that a PUT of the latency alone keeps
    // the other fields.
    const { app } = createSimTestApp({
      ...defaultControls(),
      failures: [{ path: '/x', status: 500 }],
    });
    const changed = await bodyAs<SimControls>(
      await app.request('/sim/admin/controls', put({ latencyMs: 300 })),
    );
    expect(changed).toEqual({
      ...defaultControls(),
      latencyMs: 300,
      failures: [{ path: '/x', status: 500 }],
    });
    expect(await bodyAs<SimControls>(await app.request('/sim/admin/controls'))).toEqual(changed);
  });

  // Each change comes with its own test of the stored controls, because short forms are kept in
  // parts: "1.0.0+2" is stored with the build "2", and the text after the bar in a maintenance
  // string becomes its end date.
  it.each([
    [{ maintenance: 'open' }, (controls: SimControls) => controls.maintenance?.startDate !== null],
    [
      { maintenance: '|2099/01/01 00:00:00' },
      (controls: SimControls) => controls.maintenance?.endDate === '2099/01/01 00:00:00',
    ],
    [
      { androidVersion: '1.0.0+2' },
      (controls: SimControls) => controls.androidVersion?.build === '2',
    ],
    [
      { androidVersion: { version: '1.1.0', build: 1 } },
      (controls: SimControls) => controls.androidVersion?.version === '1.1.0',
    ],
    [{ sessionLifetimeMs: 5000 }, (controls: SimControls) => controls.sessionLifetimeMs === 5000],
    [
      { failures: [{ path: '/sim/api', malformed: true }] },
      (controls: SimControls) => controls.failures[0]?.malformed === true,
    ],
  ])('take %j', async (change, test) => {
    const { app, state } = createSimTestApp();
    expect((await app.request('/sim/admin/controls', put(change))).status).toBe(200);
    expect(test(state.controls)).toBe(true);
  });

  // One bad field is enough for a 400: a failing route cannot have status 200, and an unknown name
  // is refused, not ignored.
  it.each([
    [{ latencyMs: 'slow' }],
    [{ failures: [{ path: '/x', status: 200 }] }],
    [{ maintenance: { startDate: '2030-01-01' } }],
    [{ unknownControl: true }],
    [[1, 2]],
  ])('refuse %j and change nothing', async (change) => {
    const { app, state } = createSimTestApp();
    const response = await app.request('/sim/admin/controls', put(change));
    expect(response.status).toBe(400);
    expect(state.controls).toEqual(defaultControls());
  });

  it('reset to the start controls and the coupons every member held at start', async () => {
    // A latency of 10 differs from the default 0, so the test can tell a return to the start
    // controls from a return to the defaults.
    const start = { ...defaultControls(), latencyMs: 10 };
    const { app, state } = createSimTestApp(start);
    const member = findMember(memberLogins.full);
    if (!member) throw new Error('no such member');
    const heldAtStart = state.heldCoupons.list(member).length;
    const { menu, plan } = samplePlan((info, live) => live && isDisplay(info));
    state.heldCoupons.acquire(member, menu, plan, 1);
    await app.request('/sim/admin/controls', put({ latencyMs: 0, maintenance: 'open' }));
    // The coupon must be seen to arrive first; without this the unchanged count after the reset
    // would prove nothing.
    expect(state.heldCoupons.list(member)).toHaveLength(heldAtStart + 1);
    expect((await app.request('/sim/admin/reset', JSON_POST)).status).toBe(200);
    // Both changes of the PUT are undone: the latency goes from 0 back to 10 and the maintenance
    // is no longer open.
    expect(state.controls).toEqual(start);
    expect(state.heldCoupons.list(member)).toHaveLength(heldAtStart);
  });

  it('expire every live session at once', async () => {
    const { app, cookieFor } = createSimTestApp();
    // Two logins make two live sessions, which is the count the answer must give.
    const cookies = [cookieFor(memberLogins.full), cookieFor(memberLogins.plain)];
    const expired = await jsonOf(await app.request('/sim/admin/sessions/expire', JSON_POST));
    expect(expired).toEqual({ expired: 2 });
    for (const cookie of cookies) {
      // The old cookies are sent to a member's service call, so the 401 shows that the sessions
      // have really ended and were not merely counted.
      const response = await app.request('/sim/api/top/users/my', {
        method: 'POST',
        headers: { Cookie: cookie },
      });
      expect(response.status).toBe(401);
    }
  });

  it.each([
    ['a Host that is not this machine', { Host: 'zelvora.example' }],
    ['a page of another site', { Origin: 'https://attacker.example' }],
  ])('refuse %s', async (_name, headers) => {
    const { app, state } = createSimTestApp();
    // 999 is a valid latency and the content type is JSON, so only the loopback guard can refuse
    // this write. It runs before the handler, which leaves the latency at its start value of 0.
    const response = await app.request('/sim/admin/controls', put({ latencyMs: 999 }, headers));
    expect(response.status).toBe(403);
    expect(state.controls.latencyMs).toBe(0);
  });

  it.each([
    ['a peer on another machine', '10.0.0.5', 403],
    ['a loopback peer', '127.0.0.1', 200],
    ['a loopback peer over IPv6', '::1', 200],
  ])('answer %s with %i', async (_name, remoteAddress, status) => {
    const { app } = createSimTestApp();
    // The third argument becomes the context's `env`, where `requestSocket` looks for
    // `incoming.socket`. This gives an in-process request a peer address; without it the address
    // is undefined and the guard skips that check.
    const response = await app.request(
      '/sim/admin/controls',
      {},
      { incoming: { socket: { remoteAddress } } },
    );
    expect(response.status).toBe(status);
  });
});
