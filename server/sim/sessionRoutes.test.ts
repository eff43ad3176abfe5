// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createApp } from '../app';

import { members } from './data/members';
import { SimState } from './state';

/**
 * Serves twice: it makes the absolute addresses passed to `app.request`, and it is the base
 * against which `locationOf` resolves a redirect that carries only a path.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Two different members are needed, because the callback keeps a live session when the code
 * belongs to the same member and replaces it only when the code is another's.
 */
const [tanaka, suzuki] = members;
const MINUTE = 60_000;

/**
 * Builds a fresh state and app, so no session carries over between calls. The state reads
 * `clock.now` through a closure, so a test moves time by assigning to that field. One-time codes
 * sit in a map created along with the auth routes, so a code has to be redeemed through the same
 * `made` that issued it.
 */
function make() {
  const clock = { now: Date.parse('2025-01-15T03:00:00Z') };
  const state = new SimState(() => clock.now);
  const app = createApp({ state, env: {} });
  const request = (path: string, init: RequestInit = {}) => app.request(`${ORIGIN}${path}`, init);
  // Opens the session directly in the state, without the login form, so no code is used up and the
  // test must send the cookie itself.
  const signedIn = (member = tanaka) => state.createSession(member.ssoSubscriptionId);
  return { clock, state, request, signedIn };
}

type Made = ReturnType<typeof make>;

/** The location a redirect points to, as a path with its query. */
function locationOf(response: Response): string {
  const location = response.headers.get('location');
  if (!location) return '';
  const url = new URL(location, ORIGIN);
  return `${url.pathname}${url.search}`;
}

/** A one-time code of the member's sign-in, as the login form hands it to the callback. */
async function codeOf(made: Made, member = suzuki): Promise<string> {
  const login = await made.request('/sim/site/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ loginId: member.loginId, password: member.password }).toString(),
  });
  // A rejected login renders the form again without a redirect, so there is no code to read and
  // the result is an empty string, which the callback answers with 401.
  return new URL(locationOf(login), ORIGIN).searchParams.get('code') ?? '';
}

/**
 * `arrange` must get the same `made` that later sends the request, and `changed` only means
 * something once the response has arrived.
 */
interface SessionRoute {
  name: string;
  /** Sets up the service; gives the request and whether it changed a session when answered. */
  arrange(made: Made): Promise<{ path: string; init: RequestInit; changed(): boolean }>;
}

const cookieOf = (id: string) => ({ Cookie: `QKJSESSIONID=${id}` });

/** Every route of the site and the service that starts, renews or ends a session. */
const SESSION_ROUTES: SessionRoute[] = [
  {
    name: 'the login page of a signed-in visitor (it hands out a code for the callback)',
    async arrange(made) {
      const session = made.signedIn();
      return {
        path: '/sim/site/auth/login',
        init: { headers: cookieOf(session.id) },
        // Constant, because neither login route touches a session: they store a grant and
        // redirect, and the callback does the rest.
        changed: () => false,
      };
    },
  },
  {
    name: 'the login form',
    async arrange() {
      return {
        path: '/sim/site/auth/login',
        init: {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            loginId: suzuki.loginId,
            password: suzuki.password,
          }).toString(),
        },
        changed: () => false,
      };
    },
  },
  {
    name: "the authorization callback with another member's code",
    // The session is tanaka's and the code suzuki's, which drives the callback into the branch
    // that ends the old session. With tanaka's own code the session would stay live and `changed`
    // would be false.
    async arrange(made) {
      const session = made.signedIn(tanaka);
      const code = await codeOf(made, suzuki);
      return {
        path: `/sim/site/auth/authorization/cb?code=${code}&state=zv`,
        init: { headers: cookieOf(session.id) },
        changed: () => made.state.liveSession(session.id) === undefined,
      };
    },
  },
  ...['/sim/site/auth/logout', '/sim/site/logout'].flatMap((path) =>
    ['GET', 'POST'].map((method): SessionRoute => ({
      name: `${method} ${path}`,
      async arrange(made) {
        const session = made.signedIn();
        return {
          path,
          init: { method, headers: cookieOf(session.id) },
          changed: () => made.state.liveSession(session.id) === undefined,
        };
      },
    })),
  ),
  {
    name: 'the session renewal of the Top API',
    async arrange(made) {
      const session = made.signedIn();
      // The number is taken before the request, so the comparison holds even if renewal updates
      // the session object in place.
      const expiresAt = session.expiresAt;
      // Without time passing, a renewal could arrive at the same expiry and look like no change.
      made.clock.now += 5 * MINUTE;
      return {
        path: '/sim/api/top/top/mobile-app-session',
        init: {
          method: 'POST',
          headers: { ...cookieOf(session.id), 'Content-Type': 'application/json' },
        },
        changed: () => made.state.liveSession(session.id)?.expiresAt !== expiresAt,
      };
    },
  },
];

describe('the routes that change a session', () => {
  // What a browser says of the page that made the request; absent for tools and the bridge.
  const initiators: [string, Record<string, string>, boolean][] = [
    ['a tool or the bridge (no Sec-Fetch-Site)', {}, true],
    ["this server's own page (same-origin)", { 'Sec-Fetch-Site': 'same-origin' }, true],
    ['an address typed by the user (none)', { 'Sec-Fetch-Site': 'none' }, true],
    ['a page on another local port (same-site)', { 'Sec-Fetch-Site': 'same-site' }, false],
    ['a page of another site (cross-site)', { 'Sec-Fetch-Site': 'cross-site' }, false],
  ];

  describe.each(initiators)('for a request from %s', (_initiator, headers, served) => {
    it.each(SESSION_ROUTES.map((route) => [route.name, route] as const))(
      `%s is ${served ? 'served' : 'refused, and no session changes'}`,
      async (_name, route) => {
        // Built anew for each case, since a served logout or callback ends the session it was
        // given.
        const made = make();
        const { path, init, changed } = await route.arrange(made);
        const response = await made.request(path, {
          ...init,
          headers: { ...(init.headers as Record<string, string>), ...headers },
        });
        if (served) {
          // Below 400 covers both the 302 of the login routes and pages answered with 200. The
          // body becomes the failure message, read from a clone so that the response itself stays
          // unread.
          expect(response.status, await response.clone().text()).toBeLessThan(400);
          return;
        }
        expect(response.status).toBe(403);
        // For the login routes this is the telling check: a redirect would carry a one-time code,
        // while their `changed` is false in any case.
        expect(response.headers.get('location')).toBeNull();
        expect(response.headers.getSetCookie()).toEqual([]);
        expect(changed()).toBe(false);
      },
    );
  });

  it('still end the session when the same requests come from the site itself', async () => {
    const made = make();
    const outcomes: [string, boolean][] = [];
    // Order in the table matters here: the expectation below skips the first two entries by
    // position, so a further route that leaves sessions alone belongs beside them, with the index
    // raised.
    for (const route of SESSION_ROUTES) {
      const { path, init, changed } = await route.arrange(made);
      await made.request(path, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), 'Sec-Fetch-Site': 'same-origin' },
      });
      // Asked straight after the response, before the next route's `arrange` signs in again or
      // moves the shared clock.
      outcomes.push([route.name, changed()]);
    }
    // The login routes only hand out a code; the others change the session they were sent.
    expect(outcomes.filter(([, changed]) => changed).map(([name]) => name)).toEqual(
      SESSION_ROUTES.slice(2).map((route) => route.name),
    );
  });
});

describe('the login page shown to a visitor with a live session', () => {
  it('passes the visitor through the callback and keeps the session as it was', async () => {
    const made = make();
    const session = made.signedIn(tanaka);
    const same = { ...cookieOf(session.id), 'Sec-Fetch-Site': 'same-origin' };
    const login = await made.request('/sim/site/auth/login', { headers: same });
    expect(locationOf(login)).toMatch(/^\/sim\/site\/auth\/authorization\/cb\?code=/);
    // Follows the redirect by hand with the same cookie; the callback compares that session's
    // member with the one the code was granted to.
    const callback = await made.request(locationOf(login), { headers: same });
    expect(callback.status).toBe(200);
    expect(made.state.liveSession(session.id)?.subscriptionId).toBe(tanaka.ssoSubscriptionId);
    const cookies = callback.headers.getSetCookie();
    expect(cookies).toHaveLength(1);
    // The closing semicolon pins the whole id, so a new session whose id merely began the same way
    // would not match.
    expect(cookies[0]).toMatch(new RegExp(`^QKJSESSIONID=${session.id};`));
  });

  it("ends it when another member signs in on the form, and the new member's session starts", async () => {
    const made = make();
    const session = made.signedIn(tanaka);
    // The form is posted without tanaka's cookie, so up to this point the old session is untouched
    // and only the callback can end it.
    const code = await codeOf(made, suzuki);
    const callback = await made.request(`/sim/site/auth/authorization/cb?code=${code}`, {
      headers: cookieOf(session.id),
    });
    expect(made.state.liveSession(session.id)).toBeUndefined();
    // Captures the cookie's value up to the first semicolon, where its attributes begin.
    const id = /^QKJSESSIONID=([^;]+)/.exec(callback.headers.getSetCookie()[0] ?? '')?.[1];
    expect(made.state.memberOf(id)?.loginId).toBe(suzuki.loginId);
  });

  it('cannot be ended by a picture on another local port pointing at the login address', async () => {
    const made = make();
    const session = made.signedIn(tanaka);
    // What an <img> of another port sends: the cookie (same host), Sec-Fetch-Site same-site.
    const picture = { ...cookieOf(session.id), 'Sec-Fetch-Site': 'same-site', Accept: 'image/*' };
    const login = await made.request('/sim/site/auth/login', { headers: picture });
    // The guard answers before the login handler runs, so the live session earns no code that a
    // followed redirect could redeem.
    expect(login.status).toBe(403);
    expect(made.state.liveSession(session.id)).toBeDefined();
  });
});
