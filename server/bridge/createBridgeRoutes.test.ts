// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BROWSER_ID_COOKIE } from './browserId';
import { createBridgeRoutes } from './createBridgeRoutes';

/**
 * Plain http matters to the expected cookies: `forward` and the cookie write both derive their
 * secure flag from whether the own origin starts with `https:`, so it is false throughout these
 * tests. Nothing has to listen on the port, because `app.request` answers in-process.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const BRIDGE = { 'X-Zelvora-Bridge': '1' };
/**
 * The 32 characters fit the pattern the issuing test below expects of a browser id. A and B differ
 * so that one server can be asked as two browsers.
 */
const BROWSER_A = `${BROWSER_ID_COOKIE}=${'a'.repeat(32)}`;
const BROWSER_B = `${BROWSER_ID_COOKIE}=${'b'.repeat(32)}`;

/**
 * What one request looked like on arrival. Header names are lower-case here, since they are read
 * back out of a `Headers` object, so tests look up `cookie` even though `forward` sets `Cookie`.
 */
interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** A server with a bridge, a few service routes that report what reached them, and a remote. */
function makeServer() {
  const seen: Seen[] = [];
  const remote = vi.fn(async (request: Request) => {
    seen.push(await describeRequest(request));
    return new Response('{"remote":true}', {
      status: 201,
      headers: { 'Set-Cookie': 'stay=1; Domain=stay.example.jp; Path=/; Secure; SameSite=None' },
    });
  });
  const app = new Hono();
  app.all('/sim/api/top/*', async (c) => {
    seen.push(await describeRequest(c.req.raw));
    const headers = new Headers({ 'Content-Type': 'application/json', 'X-Trace': 'T1' });
    // Three cookies for three outcomes in the jar: the first passes unchanged, the second loses
    // its Domain, and the third is left out because it bears the bridge's own cookie name. The
    // comma inside the Expires date also means the joined text cannot simply be split at commas.
    headers.append('Set-Cookie', 'QKJSESSIONID=new; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/');
    headers.append('Set-Cookie', 'other=x; Domain=127.0.0.1; Path=/');
    headers.append('Set-Cookie', `${BROWSER_ID_COOKIE}=${'c'.repeat(32)}; Path=/bridge`);
    return new Response('{"ok":true}', { status: 200, statusText: 'OK', headers });
  });
  // The Location is relative, so following it relies on `redirectTarget` resolving it against the
  // address that answered. The cookie set here must already be in the jar for the next hop.
  app.get('/sim/site/hop', (c) => {
    c.header('Set-Cookie', 'hop=1; Path=/');
    return c.redirect('/sim/api/top/after-hop', 302);
  });
  app.get('/sim/site/away', (c) => c.redirect('https://elsewhere.example/steal', 302));
  app.get('/sim/admin/controls', (c) => c.text('admin'));
  // The mount path has to equal `bridgePath`, which is left at its default `/bridge` here. The
  // origin-relative endpoints resolve against the origin of the incoming request, while the stay
  // endpoint is absolute and therefore takes the remote way.
  app.route(
    '/bridge',
    createBridgeRoutes({
      configValues: {
        API_TOP_ENDPOINT: '/sim/api/top/',
        BASE_ENDPOINT: '/sim/site/',
        API_STAY_ENDPOINT: 'https://stay.example.jp/api/',
        MYPAGE_ORIGIN_ENDPOINT: '/',
      },
      // Re-enters the same app, so a forward to the own origin runs through the routes above
      // without a socket. `app` is read when a request comes in, by which time the routes are all
      // registered.
      fetchOwn: async (request) => app.fetch(request),
      fetchRemote: remote,
    }),
  );
  return { app, seen, remote };
}

/**
 * Reading the text uses up the request's body, so a route that calls this cannot read the body
 * again afterwards.
 */
async function describeRequest(request: Request): Promise<Seen> {
  return {
    url: request.url,
    method: request.method,
    headers: Object.fromEntries(request.headers),
    body: await request.text(),
  };
}

type Server = ReturnType<typeof makeServer>;

/**
 * `headers` is spread last, so a test can replace the content type or the bridge header. The body
 * is always stringified; a test that needs invalid JSON has to call `app.request` itself.
 */
function post(server: Server, path: string, body: unknown, headers: Record<string, string> = {}) {
  return server.app.request(`${ORIGIN}/bridge/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...BRIDGE, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * `request` is spread after the defaults, so a test can switch credentials off or change the
 * method. The default jar holds nothing but the bridge's own cookie, so with it any cookie a
 * service sees came from the app or from an earlier hop.
 */
function sendHttp(server: Server, request: Record<string, unknown>, jar = BROWSER_A) {
  return post(
    server,
    'http',
    { method: 'GET', headers: {}, withCredentials: true, ...request },
    {
      Cookie: jar,
    },
  );
}

describe('the bridge', () => {
  let server: Server;
  // A new server per test gives an empty `seen`, an unused remote mock and a new `SecureValues`,
  // so neither call counts nor stored values carry over.
  beforeEach(() => {
    server = makeServer();
  });

  describe('refuses cross-site and malformed use', () => {
    it.each([
      ['without the bridge header', {}, 'X-Zelvora-Bridge header is missing'],
      ['with another value of it', { 'X-Zelvora-Bridge': '0' }, 'header is missing'],
      ['from another origin', { ...BRIDGE, Origin: 'https://evil.example' }, 'other origins'],
      ['from an opaque origin', { ...BRIDGE, Origin: 'null' }, 'other origins'],
      ['from another site', { ...BRIDGE, 'Sec-Fetch-Site': 'cross-site' }, 'other sites'],
    ])('%s', async (_label, headers, message) => {
      // The body names a valid service address, so the refusal can come from the headers alone. A
      // refused call must not receive a Set-Cookie either, which includes a newly issued browser
      // id.
      for (const path of ['http', 'cookies/clear']) {
        const response = await server.app.request(`${ORIGIN}/bridge/${path}`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ method: 'GET', url: `${ORIGIN}/sim/api/top/x` }),
        });
        expect(response.status).toBe(403);
        expect(((await response.json()) as { error: string }).error).toContain(message);
        expect(response.headers.get('set-cookie')).toBeNull();
      }
      const read = await server.app.request(`${ORIGIN}/bridge/secure/K`, { headers });
      expect(read.status).toBe(403);
      expect(server.seen).toEqual([]);
    });

    it('accepts its own origin, same-origin fetches and in-process calls', async () => {
      // The second variant sends neither Origin nor Sec-Fetch-Site, as a caller that is not a
      // browser would; their absence must not count as foreign.
      const variants: Record<string, string>[] = [
        { Origin: ORIGIN, 'Sec-Fetch-Site': 'same-origin' },
        {},
      ];
      for (const headers of variants) {
        const response = await post(
          server,
          'http',
          { method: 'GET', url: `${ORIGIN}/sim/api/top/x` },
          headers,
        );
        expect(response.status).toBe(200);
      }
      expect(server.seen).toHaveLength(2);
    });

    // Each address misses the configured ones in a different way: by host, by path on the own
    // origin, by pointing back at the bridge, or by scheme alone. The trailing spaces in the
    // expected addresses are trimmed before comparing, and `?x=secret` must not show up in the
    // error.
    it.each([
      ['outside every service address', 'https://elsewhere.example/', 'https://elsewhere.example/'],
      [
        'on its own origin but not a service',
        `${ORIGIN}/sim/admin/controls?x=secret`,
        `${ORIGIN}/sim/admin/controls `,
      ],
      [
        'the bridge itself',
        `${ORIGIN}/bridge/secure/QKJSESSIONID`,
        `${ORIGIN}/bridge/secure/QKJSESSIONID `,
      ],
      [
        'a service path on plain http',
        'http://stay.example.jp/api/x',
        'http://stay.example.jp/api/x ',
      ],
    ])('refuses a forward %s, naming the address without its query', async (_label, url, named) => {
      const response = await sendHttp(server, { url });
      expect(response.status).toBe(403);
      const { error } = (await response.json()) as { error: string };
      expect(error).toBe(`bridge: ${named.trim()} is not under a configured service address`);
      expect(server.seen).toEqual([]);
      expect(server.remote).not.toHaveBeenCalled();
    });

    // A string body is sent raw and an object as JSON. The last case is well-formed JSON with text
    // headers; it fails later, when `new Request` in `forward` throws on the space in the name and
    // that becomes a `BadRequestError`.
    it.each([
      ['no JSON at all', 'not json'],
      ['a lower-case method', { method: 'get', url: `${ORIGIN}/sim/api/top/x` }],
      [
        'headers that are not texts',
        { method: 'GET', url: `${ORIGIN}/sim/api/top/x`, headers: { A: 1 } },
      ],
      [
        'a header the HTTP layer refuses',
        { method: 'GET', url: `${ORIGIN}/sim/api/top/x`, headers: { 'Bad Name': 'v' } },
      ],
    ])('answers 400 for %s', async (_label, body) => {
      const response = await server.app.request(`${ORIGIN}/bridge/http`, {
        method: 'POST',
        headers: BRIDGE,
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      expect(response.status).toBe(400);
      expect(server.seen).toEqual([]);
    });
  });

  describe('forwards a request of the app', () => {
    it('with exactly its headers plus the jar, the app winning by name, and never the bridge cookie', async () => {
      const response = await sendHttp(
        server,
        {
          method: 'POST',
          url: `${ORIGIN}/sim/api/top/top/mobile-app-session`,
          headers: { 'Content-Type': 'application/json', Cookie: 'QKJSESSIONID=from-app' },
          body: '{}',
        },
        `QKJSESSIONID=from-jar; wovn_selected_lang=ja; ${BROWSER_A}`,
      );
      expect(response.status).toBe(200);
      // `mergeCookies` puts the app's pairs first and drops jar entries of the same name:
      // `QKJSESSIONID=from-jar` gives way to `from-app`, and `wovn_selected_lang=ja` follows. The
      // browser id was removed from the jar before the merge.
      const [reached] = server.seen;
      expect(reached.method).toBe('POST');
      expect(reached.body).toBe('{}');
      expect(reached.headers.cookie).toBe('QKJSESSIONID=from-app; wovn_selected_lang=ja');
      expect(reached.headers['content-type']).toBe('application/json');
      expect(reached.headers).not.toHaveProperty('x-zelvora-bridge');
    });

    it('answers status, lower-case headers and one joined set-cookie text, and fills the jar but for its own cookie', async () => {
      const response = await sendHttp(server, { url: `${ORIGIN}/sim/api/top/users/my` });
      const answer = (await response.json()) as {
        status: number;
        statusText: string;
        headers: Record<string, string>;
        body: string;
      };
      expect(answer).toMatchObject({ status: 200, statusText: 'OK', body: '{"ok":true}' });
      expect(answer.headers['x-trace']).toBe('T1');
      // The app gets the service's cookies as they were sent, Domain and browser id cookie
      // included. The outer response's Set-Cookie lines, checked next, are the rewritten ones
      // meant for the browser's jar.
      expect(answer.headers['set-cookie']).toBe(
        `QKJSESSIONID=new; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/, other=x; Domain=127.0.0.1; Path=/, ${BROWSER_ID_COOKIE}=${'c'.repeat(32)}; Path=/bridge`,
      );
      expect(response.headers.getSetCookie()).toEqual([
        'QKJSESSIONID=new; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/',
        'other=x; Path=/',
      ]);
    });

    it("without credentials sends only the app's cookie and leaves the jar alone", async () => {
      const response = await sendHttp(
        server,
        {
          url: `${ORIGIN}/sim/api/top/users/my`,
          withCredentials: false,
          headers: { Cookie: 'a=1' },
        },
        `QKJSESSIONID=from-jar; ${BROWSER_A}`,
      );
      // With credentials off, `forward` starts from an empty jar and skips the rewriting loop.
      // `toBridgeResponse` does not look at that flag, so the app can still read the service's
      // set-cookie text in the answer.
      expect(server.seen[0].headers.cookie).toBe('a=1');
      expect(response.headers.getSetCookie()).toEqual([]);
      const answer = (await response.json()) as { headers: Record<string, string> };
      expect(answer.headers['set-cookie']).toContain('QKJSESSIONID=new');
    });

    it("sends other origins through Node's fetch, fitting their cookies to this origin", async () => {
      const response = await sendHttp(server, {
        method: 'POST',
        url: 'https://stay.example.jp/api/stay/dp/order',
        headers: { Cookie: 'QKJSESSIONID=s1', 'Content-Type': 'application/json' },
        body: '{"menuNo":"1"}',
      });
      expect(server.remote).toHaveBeenCalledTimes(1);
      expect(server.seen[0]).toMatchObject({
        url: 'https://stay.example.jp/api/stay/dp/order',
        body: '{"menuNo":"1"}',
      });
      expect(server.seen[0].headers.cookie).toBe('QKJSESSIONID=s1');
      expect(((await response.json()) as { status: number }).status).toBe(201);
      // The service sent Domain, Secure and SameSite=None as well. A browser would not accept that
      // Domain from this origin, and the own origin is plain http, so just the name, value and
      // path remain.
      expect(response.headers.getSetCookie()).toEqual(['stay=1; Path=/']);
    });

    it('follows a redirect that stays on service addresses, carrying the cookies it set', async () => {
      const response = await sendHttp(server, { url: `${ORIGIN}/sim/site/hop` });
      const answer = (await response.json()) as { status: number };
      expect(answer.status).toBe(200);
      // One entry, because the hop route does not record itself. `applyToJar` added `hop=1` after
      // the first response, and the second request carried it.
      expect(server.seen.map((s) => [s.url, s.headers.cookie])).toEqual([
        [`${ORIGIN}/sim/api/top/after-hop`, 'hop=1'],
      ]);
      // Cookies of both hops are collected in order, so the redirect's own cookie comes first and
      // those of the final answer follow.
      expect(response.headers.getSetCookie()[0]).toBe('hop=1; Path=/');
    });

    it('answers a redirect off the service addresses as it came', async () => {
      const response = await sendHttp(server, { url: `${ORIGIN}/sim/site/away` });
      const answer = (await response.json()) as { status: number; headers: Record<string, string> };
      expect(answer.status).toBe(302);
      expect(answer.headers.location).toBe('https://elsewhere.example/steal');
      expect(server.remote).not.toHaveBeenCalled();
    });

    it('answers 502 when the service gives no answer', async () => {
      // This error has no `cause` with a refusal code, so `forward` treats it as an
      // `UnreachableError` rather than a bad request. Its message is built from origin and
      // pathname, which leaves `?token=t` out.
      server.remote.mockRejectedValueOnce(new TypeError('fetch failed'));
      const response = await sendHttp(server, { url: 'https://stay.example.jp/api/x?token=t' });
      expect(response.status).toBe(502);
      expect(((await response.json()) as { error: string }).error).toBe(
        'bridge: no answer from https://stay.example.jp/api/x',
      );
    });
  });

  describe("hands a page view's first load on", () => {
    const open = (url: string, headers: Record<string, string> = {}) =>
      server.app.request(
        `${ORIGIN}/bridge/page?${new URLSearchParams({ url, lang: 'ja-JP', ua: 'UA officialapp' })}`,
        { headers },
      );

    it('to a service address, without the bridge header, with the language and user agent', async () => {
      const response = await open(`${ORIGIN}/sim/site/mypage`, { 'Sec-Fetch-Site': 'same-origin' });
      expect(response.status).toBe(302);
      expect(response.headers.get('location')).toBe(`${ORIGIN}/sim/site/mypage`);
      expect(response.headers.getSetCookie().map((c) => c.split(';')[0])).toEqual([
        'zv_accept_language=ja-JP',
        `zv_user_agent=${encodeURIComponent('UA officialapp')}`,
      ]);
    });

    // Each case has one thing wrong: the first sends no Sec-Fetch-Site, so the address decides,
    // and the second names a valid service address, so the header decides.
    it.each([
      ['an address outside the service', 'https://elsewhere.example/', {}, 400],
      [
        'a navigation started by another site',
        `${ORIGIN}/sim/site/`,
        { 'Sec-Fetch-Site': 'cross-site' },
        403,
      ],
    ])('but not %s', async (_label, url, headers, status) => {
      const response = await open(url, headers);
      expect(response.status).toBe(status);
      expect(response.headers.get('location')).toBeNull();
    });
  });

  describe('keeps the cookie store in the browser jar', () => {
    const jar = `QKJSESSIONID=s1; loginScreenType=passwordless; ${BROWSER_A}`;

    it('reads the jar for a service address, never its own cookie, and nothing for other addresses', async () => {
      const read = async (url: string) => {
        const response = await server.app.request(
          `${ORIGIN}/bridge/cookies?url=${encodeURIComponent(url)}`,
          {
            headers: { ...BRIDGE, Cookie: jar },
          },
        );
        return ((await response.json()) as { cookies: Record<string, unknown> }).cookies;
      };
      // Entries hold a name and a value and nothing else, since a Cookie request header carries no
      // path, expiry or flags.
      expect(await read(`${ORIGIN}/sim/site/mypage`)).toEqual({
        QKJSESSIONID: { name: 'QKJSESSIONID', value: 's1' },
        loginScreenType: { name: 'loginScreenType', value: 'passwordless' },
      });
      expect(await read('https://elsewhere.example/')).toEqual({});
    });

    // `parseCookie` does not pick up `domain`, so it never reaches the header. The ISO expiry
    // comes out as an HTTP date, and a missing path becomes `/`.
    it.each([
      [
        'a session cookie with its expiry',
        {
          name: 'QKJSESSIONID',
          value: 'v2',
          path: '/',
          expires: '2099-10-21T07:28:00.000Z',
          domain: 'x.example',
        },
        'QKJSESSIONID=v2; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
      ],
      [
        'a cookie without a path',
        { name: 'a', value: 'b', httpOnly: true },
        'a=b; Path=/; HttpOnly',
      ],
    ])('writes %s', async (_label, cookie, header) => {
      const response = await post(
        server,
        'cookies',
        { url: `${ORIGIN}/sim/site/mypage`, cookie },
        { Cookie: jar },
      );
      expect(await response.json()).toEqual({ ok: true });
      expect(response.headers.getSetCookie()).toEqual([header]);
    });

    // The first case has a writable cookie, so its 403 comes from the address check. The others
    // use a valid address and pass `parseCookie`, so their 400 comes from `setCookieFor` yielding
    // no header.
    it.each([
      [
        'outside the service addresses',
        'https://elsewhere.example/',
        { name: 'a', value: 'b' },
        403,
      ],
      [
        'with a value that would split the header',
        `${ORIGIN}/sim/site/`,
        { name: 'a', value: 'b; Domain=x' },
        400,
      ],
      [
        'with a broken expiry',
        `${ORIGIN}/sim/site/`,
        { name: 'a', value: 'b', expires: 'soon' },
        400,
      ],
      [
        "over the bridge's own cookie",
        `${ORIGIN}/sim/site/`,
        { name: BROWSER_ID_COOKIE, value: 'b'.repeat(32) },
        400,
      ],
    ])('refuses a write %s', async (_label, url, cookie, status) => {
      const response = await post(server, 'cookies', { url, cookie }, { Cookie: jar });
      expect(response.status).toBe(status);
      expect(response.headers.getSetCookie()).toEqual([]);
    });

    it('clears every cookie it sees except the browser id', async () => {
      const response = await post(server, 'cookies/clear', {}, { Cookie: jar });
      // The jar sent has three cookies; the browser id is not in the jar the route sees, so two
      // are expired and counted.
      expect(await response.json()).toEqual({ ok: true, cleared: 2 });
      const cleared = response.headers.getSetCookie();
      expect(cleared.map((c) => c.split('=')[0])).toEqual(['QKJSESSIONID', 'loginScreenType']);
      // A browser replaces a stored cookie only when name, domain and path match, so the expiring
      // cookie needs the path as well as `Max-Age=0`.
      expect(cleared.every((c) => c.includes('Max-Age=0') && c.includes('Path=/'))).toBe(true);
    });
  });

  describe('keeps secure values per browser on the server', () => {
    // `key` goes into the address unescaped, so a caller must encode it. The body stays undefined
    // when not given, because a GET request may not have one.
    const secure = (method: string, key: string, jar: string, body?: unknown) =>
      server.app.request(`${ORIGIN}/bridge/secure/${key}`, {
        method,
        headers: { ...BRIDGE, Cookie: jar, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const valueOf = async (jar: string, key = 'QKJSESSIONID') =>
      ((await (await secure('GET', key, jar)).json()) as { value: string | null }).value;

    it('stores, reads and deletes a value, unseen by another browser', async () => {
      expect(
        (await secure('PUT', 'QKJSESSIONID', BROWSER_A, { value: '{"QKJSESSIONID":"s1"}' })).status,
      ).toBe(200);
      expect(await valueOf(BROWSER_A)).toBe('{"QKJSESSIONID":"s1"}');
      expect(await valueOf(BROWSER_B)).toBeNull();
      await secure('DELETE', 'QKJSESSIONID', BROWSER_A);
      expect(await valueOf(BROWSER_A)).toBeNull();
    });

    it('issues a browser id the page can neither read nor send elsewhere, once', async () => {
      const first = await secure('PUT', 'K', '', { value: 'v' });
      const [cookie] = first.headers.getSetCookie();
      expect(cookie).toMatch(new RegExp(`^${BROWSER_ID_COOKIE}=[A-Za-z0-9_-]{32};`));
      expect(cookie).toContain('HttpOnly');
      expect(cookie).toContain('SameSite=Strict');
      expect(cookie).toContain('Path=/bridge');
      // The part before the first semicolon is what a browser would send back as its Cookie
      // header. Using it again must find the stored value and must not issue a second id.
      const issued = cookie.split(';')[0];
      expect(await valueOf(issued, 'K')).toBe('v');
      expect((await secure('GET', 'K', issued)).headers.getSetCookie()).toEqual([]);
    });

    // The slash is written as `%2F` to keep it within one path segment; a bare slash would split
    // the key in two.
    it.each([
      ['a key with a slash', 'a%2Fb', { value: 'v' }, 400],
      ['a value that is not a text', 'K', { value: 3 }, 400],
    ])('refuses %s', async (_label, key, body, status) => {
      expect((await secure('PUT', key, BROWSER_A, body)).status).toBe(status);
    });
  });
});
