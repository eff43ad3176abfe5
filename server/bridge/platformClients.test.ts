// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import { createBridgeCookieStore } from '../../src/platform/cookieStore/bridgeCookieStore';
import { createBridgeTransport } from '../../src/platform/httpTransport/bridgeTransport';
import { createBridgeSecureStore } from '../../src/platform/secureStore/bridgeSecureStore';

import { createBridgeRoutes } from './createBridgeRoutes';

/**
 * The app's web implementations against the real bridge. The "browser" here is a jar of names
 * and values that Set-Cookie fills and Max-Age=0 empties, paths left aside.
 */
function makeBrowser() {
  // One Hono app plays both the service and the shell's server, so a request the bridge forwards
  // to its own origin comes back into this same app and no port has to listen.
  const app = new Hono();
  app.post('/sim/api/top/top/mobile-app-session', (c) => {
    // The date in Expires holds a comma of its own, which makes this the harder case for an answer
    // that carries two Set-Cookie headers.
    c.header('Set-Cookie', 'QKJSESSIONID=renewed; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/', {
      append: true,
    });
    c.header('Set-Cookie', 'AWSALB=lb; Path=/', { append: true });
    // Echoing the Cookie header lets a test see exactly which cookies the bridge passed on to the
    // service.
    return c.json({ sent: c.req.header('cookie') ?? null });
  });
  app.route(
    '/bridge',
    createBridgeRoutes({
      configValues: { API_TOP_ENDPOINT: '/sim/api/top/', BASE_ENDPOINT: '/sim/site/' },
      // The forward uses this for addresses on the bridge's own origin. Both configured endpoints
      // are paths on this server, so the service requests in these tests can stay in the process.
      fetchOwn: async (request) => app.fetch(request),
    }),
  );
  const jar = new Map<string, string>();
  const browserFetch: typeof fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    // The jar replaces a Cookie header the caller put on the outer request, as a browser would. A
    // cookie meant for the service therefore has to travel inside the bridge request's body.
    if (jar.size > 0) headers.set('Cookie', [...jar].map(([n, v]) => `${n}=${v}`).join('; '));
    // A request made in-process has no socket, so ownOrigin takes the origin from this URL. It
    // must stay the same origin as the one in the service addresses below, or the bridge would
    // refuse them.
    const response = await app.request(`http://127.0.0.1:8080${String(input)}`, {
      ...init,
      headers,
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const [name, value] = pair.split('=');
      // "Max-Age=0" is the text expiredCookie writes. A past Expires date alone would still be
      // stored here as an ordinary value.
      if (cookie.includes('Max-Age=0')) jar.delete(name);
      else jar.set(name, value);
    }
    return response;
  };
  return browserFetch;
}

describe('the web shell clients of the bridge', () => {
  it('transport: answers as phone networking does, and rejects what the bridge refuses', async () => {
    const transport = createBridgeTransport(makeBrowser());
    const answer = await transport.send({
      method: 'POST',
      url: 'http://127.0.0.1:8080/sim/api/top/top/mobile-app-session',
      headers: { 'Content-Type': 'application/json', Cookie: 'QKJSESSIONID=old' },
      body: '{}',
      withCredentials: true,
    });
    expect(answer.status).toBe(200);
    // The session comes from the headers given to send, not from the jar, which is still empty.
    // The exact match also proves that no cookie of the bridge's own reaches the service.
    expect(JSON.parse(answer.body)).toEqual({ sent: 'QKJSESSIONID=old' });
    // Both cookies arrive as one text joined with ", ", so a reader of this header can't split it
    // at each comma: the first date has one too.
    expect(answer.headers['set-cookie']).toBe(
      'QKJSESSIONID=renewed; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/, AWSALB=lb; Path=/',
    );
    // The route answers 403 for this address, and the transport turns that into a rejection
    // instead of handing it on as the service's answer.
    await expect(
      transport.send({
        method: 'GET',
        url: 'https://elsewhere.example/',
        headers: {},
        withCredentials: false,
      }),
    ).rejects.toThrow(
      'bridge: https://elsewhere.example/ is not under a configured service address',
    );
  });

  it('secure store: keeps values for this browser only', async () => {
    const store = createBridgeSecureStore(makeBrowser());
    expect(await store.getItemAsync('QKJSESSIONID')).toBeNull();
    await store.setItemAsync('QKJSESSIONID', '{"QKJSESSIONID":"s1"}');
    expect(await store.getItemAsync('QKJSESSIONID')).toBe('{"QKJSESSIONID":"s1"}');
    // A second makeBrowser starts with an empty jar and an app of its own, so nothing identifies
    // it as the browser that wrote the value.
    expect(await createBridgeSecureStore(makeBrowser()).getItemAsync('QKJSESSIONID')).toBeNull();
    await store.deleteItemAsync('QKJSESSIONID');
    expect(await store.getItemAsync('QKJSESSIONID')).toBeNull();
    // The route's key pattern has no "/", so the request is refused before any value is looked up.
    await expect(store.getItemAsync('a/b')).rejects.toThrow('answered 400');
  });

  it('cookie store: reads back what it wrote for a service address, refuses others, clears', async () => {
    const cookies = createBridgeCookieStore(makeBrowser());
    const site = 'http://127.0.0.1:8080/sim/site/mypage';
    expect(await cookies.set(site, { name: 'QKJSESSIONID', value: 'v' })).toBe(true);
    // An address outside the configured services gives false here, where the transport above
    // rejects.
    expect(await cookies.set('https://elsewhere.example/', { name: 'a', value: 'b' })).toBe(false);
    // A Cookie header carries names and values only, so no path or expiry comes back with the
    // entry.
    expect(await cookies.get(site)).toEqual({ QKJSESSIONID: { name: 'QKJSESSIONID', value: 'v' } });
    expect(await cookies.clearAll()).toBe(true);
    expect(await cookies.get(site)).toEqual({});
  });
});
