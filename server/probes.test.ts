// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createApp } from './app';
import { BROWSER_ID_COOKIE } from './bridge/browserId';
import { MAX_ANSWER_BYTES } from './bridge/forward';
import { defaultControls, members, SimState } from './sim';

/**
 * Requests below carry no Host header, so the admin guard takes the host from this address; it is
 * also the one Origin that guard accepts.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const BRIDGE = { 'X-Zelvora-Bridge': '1' };
const JSON_TYPE = { 'Content-Type': 'application/json' };
const REMOTE = 'https://stay.example.jp/api/';
const KIB = 1024;
const MIB = 1024 * KIB;

/** A body that streams `chunk`-sized pieces without end (or up to `total`), counting what was read. */
function countingStream(total = Number.POSITIVE_INFINITY, chunk = 64 * KIB) {
  const pulled = { bytes: 0 };
  // 0x61 is the letter a, one byte in UTF-8, so a body's byte count equals its string length.
  const piece = new Uint8Array(chunk).fill(0x61);
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The total is checked before a piece is sent, so it rounds up to whole pieces: a total of
      // 100 KiB in 64 KiB pieces counts 0, 64, 128 and then closes.
      if (pulled.bytes >= total) {
        controller.close();
        return;
      }
      pulled.bytes += piece.byteLength;
      controller.enqueue(piece);
    },
  });
  return { stream, pulled };
}

/**
 * Each call has its own state and app, so no test sees controls or sessions left by another.
 * Without `fetchRemote` the remote service is a fixed JSON answer.
 */
function make(fetchRemote?: (request: Request) => Promise<Response>) {
  const state = new SimState();
  const app = createApp({
    state,
    env: { API_STAY_ENDPOINT: REMOTE },
    fetchRemote: fetchRemote ?? (async () => new Response('{"remote":true}')),
  });
  const request = (path: string, init: RequestInit = {}) => app.request(`${ORIGIN}${path}`, init);
  return { app, state, request };
}

/** Each admin write, and how to tell whether it took effect. */
const ADMIN_WRITES = [
  {
    path: '/sim/admin/controls',
    method: 'PUT',
    body: '{"latencyMs":7}',
    // This check is not consulted, since `changed` already gives a boolean.
    arrange: (_state: SimState) => () => false,
    changed: (state: SimState) => state.controls.latencyMs === 7,
  },
  {
    path: '/sim/admin/reset',
    method: 'POST',
    body: undefined,
    // The start latency is already 0, so 5 is put in first; otherwise a refused reset would look
    // like one that took effect.
    arrange: (state: SimState) => {
      state.controls.latencyMs = 5;
      return () => state.controls.latencyMs === 0;
    },
    changed: undefined,
  },
  {
    path: '/sim/admin/sessions/expire',
    method: 'POST',
    body: undefined,
    // The session must be live before the request, and its id is kept so the check can see that
    // session gone.
    arrange: (state: SimState) => {
      const session = state.createSession(members[0].ssoSubscriptionId);
      return () => state.liveSession(session.id) === undefined;
    },
    changed: undefined,
  },
] as const;

/**
 * Runs each admin write against a server of its own and returns path, status and whether the state
 * changed, so a mismatch names its route.
 */
async function tryAdminWrites(headers: Record<string, string>) {
  const outcomes: [string, number, boolean][] = [];
  for (const write of ADMIN_WRITES) {
    const { state, request } = make();
    const took = write.arrange(state);
    const response = await request(write.path, {
      method: write.method,
      headers,
      body: write.body,
    });
    // `??` falls through to the arranged check only when `changed` is absent; a false from
    // `changed` stays false.
    outcomes.push([write.path, response.status, write.changed?.(state) ?? took()]);
  }
  return outcomes;
}

describe('the admin routes', () => {
  it.each<[string, Record<string, string>, number]>([
    ['a page of this server', { Origin: ORIGIN }, 200],
    ['a tool that sends no Origin', {}, 200],
    ['a page on another local port', { Origin: 'http://127.0.0.1:5173' }, 403],
    ['a page on another loopback name', { Origin: 'http://localhost:8080' }, 403],
    ['a page of another site', { Origin: 'https://attacker.example' }, 403],
    ['an opaque origin (sandboxed frame, file)', { Origin: 'null' }, 403],
    ['a browser that names it another site', { 'Sec-Fetch-Site': 'same-site' }, 403],
  ])('answer %s (%j) with %i, and change only then', async (_label, headers, status) => {
    // Without the JSON type the accepted rows would end at 415, as the content type is checked
    // right after the origin.
    expect(await tryAdminWrites({ ...JSON_TYPE, ...headers })).toEqual(
      ADMIN_WRITES.map((write) => [write.path, status, status === 200]),
    );
  });

  // No Origin is sent, so the content type alone decides. After "json" the type must end or go on
  // with a semicolon, which application/jsonp does not.
  it.each<[string, Record<string, string>, number]>([
    ['no content type', {}, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['plain text', { 'Content-Type': 'text/plain' }, 415],
    ['a type that only starts like JSON', { 'Content-Type': 'application/jsonp' }, 415],
    ['JSON', JSON_TYPE, 200],
    ['JSON with a charset', { 'Content-Type': 'application/json; charset=UTF-8' }, 200],
  ])('take a write with %s (%j) as %i', async (_label, headers, status) => {
    expect(await tryAdminWrites(headers)).toEqual(
      ADMIN_WRITES.map((write) => [write.path, status, status === 200]),
    );
  });
});

describe('every route limits the body it reads', () => {
  // The JSON around the value adds 12 bytes, so a value of 64 KiB + 1 makes a body of 65,549
  // bytes, far below the store's 400 KiB body limit; its 413 comes from the value's own limit.
  const secureBody = (size: number) => JSON.stringify({ value: 'x'.repeat(size) });
  it.each<[string, string, Record<string, string>, number]>([
    ['the admin controls', '/sim/admin/controls', { ...JSON_TYPE, ...{} }, 64 * KIB],
    ['the secure store', '/bridge/secure/ZVJSESSIONID', { ...JSON_TYPE, ...BRIDGE }, 400 * KIB],
    ['the cookie store', '/bridge/cookies', { ...JSON_TYPE, ...BRIDGE }, 16 * KIB],
    ['clearing the cookies', '/bridge/cookies/clear', { ...JSON_TYPE, ...BRIDGE }, 16 * KIB],
    ['the HTTP bridge', '/bridge/http', { ...JSON_TYPE, ...BRIDGE }, 4 * MIB],
    ['a service call', '/sim/api/top/users/my', JSON_TYPE, MIB],
    ['the login form', '/sim/site/auth/login', {}, MIB],
  ])(
    '%s refuses a declared or streamed body past its limit',
    async (_label, path, headers, limit) => {
      const method =
        path.startsWith('/bridge/secure') || path.endsWith('controls') ? 'PUT' : 'POST';
      const { request } = make();
      const declared = await request(path, {
        method,
        headers: { ...headers, 'Content-Length': String(limit + 1) },
        body: 'x'.repeat(limit + 1),
      });
      expect([path, declared.status]).toEqual([path, 413]);

      // Sent without a length, an endless body is read no further than the limit.
      const { stream, pulled } = countingStream();
      const streamed = await request(path, {
        method,
        headers,
        body: stream,
        // @ts-expect-error Node's fetch needs the duplex mode of a streamed request body.
        duplex: 'half',
      });
      expect([path, streamed.status]).toEqual([path, 413]);
      // Pieces are 64 KiB, so the limit is noticed up to a piece late and the stream may have
      // queued one more. For the 16 KiB cookie limit this allows 144 KiB.
      expect(pulled.bytes).toBeLessThanOrEqual(limit + 2 * 64 * KIB);
    },
  );

  it('still takes a secure value of the full length, and refuses a longer one', async () => {
    const { request } = make();
    const put = (size: number) =>
      request('/bridge/secure/K', {
        method: 'PUT',
        headers: { ...JSON_TYPE, ...BRIDGE, Cookie: `${BROWSER_ID_COOKIE}=${'a'.repeat(32)}` },
        body: secureBody(size),
      });
    expect((await put(64 * KIB)).status).toBe(200);
    expect((await put(64 * KIB + 1)).status).toBe(413);
  });
});

describe("the bridge's forward", () => {
  // The default address lies under the endpoint that `make` configures. The `headers` given here
  // travel inside the JSON body: they belong to the forwarded request, not to the call to the
  // bridge.
  const sendRemote = (
    app: ReturnType<typeof make>,
    headers: Record<string, string> = {},
    url = `${REMOTE}menus`,
  ) =>
    app.request('/bridge/http', {
      method: 'POST',
      headers: { ...JSON_TYPE, ...BRIDGE },
      body: JSON.stringify({ method: 'POST', url, headers, body: '{}', withCredentials: false }),
    });

  it('gives up an endless answer at its cap, reading no further', async () => {
    const { stream, pulled } = countingStream();
    const server = make(async () => new Response(stream, { status: 200 }));
    const response = await sendRemote(server);
    expect(response.status).toBe(502);
    expect(await response.json()).toEqual({
      error: `bridge: the service's answer is larger than ${MAX_ANSWER_BYTES} bytes`,
    });
    // The count must pass the cap, which shows that the answer was read and then cut off, not
    // refused at the start. The slack covers the piece that crosses the cap and those already
    // queued.
    expect(pulled.bytes).toBeGreaterThan(MAX_ANSWER_BYTES);
    expect(pulled.bytes).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 3 * 64 * KIB);
  });

  it('refuses an answer that declares a length past the cap before reading it', async () => {
    const { stream, pulled } = countingStream();
    const server = make(
      async () => new Response(stream, { headers: { 'Content-Length': String(200 * MIB) } }),
    );
    expect((await sendRemote(server)).status).toBe(502);
    // A stream queues its first piece as soon as it is made, so expecting zero would be too
    // strict; two pieces still show that the body was not read.
    expect(pulled.bytes).toBeLessThanOrEqual(2 * 64 * KIB);
  });

  it('hands on an answer just under the cap whole', async () => {
    // The stream sends whole 64 KiB pieces, so the exact length expected below relies on the cap
    // being a multiple of 64 KiB.
    const { stream } = countingStream(MAX_ANSWER_BYTES - 64 * KIB);
    const server = make(async () => new Response(stream));
    const response = await sendRemote(server);
    expect(response.status).toBe(200);
    const { body } = (await response.json()) as { body: string };
    expect(body.length).toBe(MAX_ANSWER_BYTES - 64 * KIB);
  });

  it.each([
    'Transfer-Encoding',
    'Keep-Alive',
    'Upgrade',
    'Expect',
    'Content-Length',
    'Host',
    'Connection',
    'TE',
  ])('refuses a request whose app set %s with 400, sending nothing', async (name) => {
    // Counts calls to the remote service: a 400 alone would not show that the refusal came before
    // sending.
    let sent = 0;
    const server = make(async () => {
      sent += 1;
      return new Response('{}');
    });
    const response = await sendRemote(server, { [name]: 'x' });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(name);
    expect(sent).toBe(0);
  });

  it.each<[string, number, string]>([
    ['a request Node will not send', 400, 'UND_ERR_INVALID_ARG'],
    ['a header Node does not support', 400, 'UND_ERR_NOT_SUPPORTED'],
    ['a length Node finds wrong', 400, 'UND_ERR_REQ_CONTENT_LENGTH_MISMATCH'],
    ['a service that does not answer', 502, 'ECONNREFUSED'],
  ])('answers %s with %i', async (_label, status, code) => {
    // Node's fetch rejects with a TypeError and puts the reason's code in `cause`. Codes that
    // blame the request become 400, an unreachable service 502.
    const failure = new TypeError('fetch failed', { cause: { code } });
    const server = make(async () => Promise.reject(failure));
    expect((await sendRemote(server)).status).toBe(status);
  });
});

describe('the controls keep to their ranges', () => {
  // Limits are tried on both sides: 120,000 ms passes and 120,001 fails, 200 routes pass and 201
  // fail. A Node timer holds at most 2 ** 31 - 1 ms and fires almost at once beyond that, so such
  // a latency would be no delay.
  it.each<[string, unknown, number]>([
    ['latency 0', { latencyMs: 0 }, 200],
    ['latency of two minutes', { latencyMs: 120_000 }, 200],
    ['latency past a timer', { latencyMs: 2 ** 31 }, 400],
    ['latency past two minutes', { latencyMs: 120_001 }, 400],
    ['a negative latency', { latencyMs: -1 }, 400],
    ['a fraction of a millisecond', { latencyMs: 1.5 }, 400],
    ['a one-second session', { sessionLifetimeMs: 1000 }, 200],
    ['a shorter session', { sessionLifetimeMs: 999 }, 400],
    ['a session past 400 days', { sessionLifetimeMs: 400 * 86_400_000 + 1 }, 400],
    ['200 failing routes', { failures: routes(200) }, 200],
    ['201 failing routes', { failures: routes(201) }, 400],
    [
      'a failing route of 1025 characters',
      { failures: [{ path: 'x'.repeat(1025), status: 500 }] },
      400,
    ],
    ['a malformed route without a path', { failures: [{ path: '', malformed: true }] }, 400],
    ['a version of six parts', { androidVersion: '1.2.3.4.5.6' }, 200],
    ['a version of seven parts', { androidVersion: '1.2.3.4.5.6.7' }, 400],
    ['a version part of ten digits', { androidVersion: '1234567890.0' }, 400],
    ['a build of ten digits', { androidVersion: '1.0.0+1234567890' }, 400],
  ])('%s (%j): %i', async (_label, change, status) => {
    const { state, request } = make();
    const response = await request('/sim/admin/controls', {
      method: 'PUT',
      headers: JSON_TYPE,
      body: JSON.stringify(change),
    });
    expect(response.status).toBe(status);
    // The patch is parsed whole before it is merged, so a refused change leaves no field behind.
    if (status === 400) expect(state.controls).toEqual(defaultControls());
  });
});

/**
 * A hoisted declaration, so the table above can call it while the tests are registered. 200 routes
 * make about 7 kB of JSON, well within the admin body limit, so 201 are refused for their count.
 */
function routes(count: number) {
  return Array.from({ length: count }, (_, index) => ({ path: `/route/${index}`, status: 500 }));
}

describe('pages of this server', () => {
  it("refuses a page view's load with a short page in Japanese", async () => {
    const { request } = make();
    const response = await request(
      `/bridge/page?${new URLSearchParams({ url: 'https://elsewhere.example/', lang: 'ja-JP' })}`,
    );
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('<html lang="ja">');
    expect(page).toContain('ページを表示できません');
    // Matches three English words in a row, such as "This page cannot", and so finds a sentence
    // left untranslated while single words pass.
    expect(page).not.toMatch(/[A-Za-z]{4,} [a-z]{4,} [a-z]{3,}/);
  });

  it.each([
    ['the login page', '/sim/site/auth/login', true],
    ['a member page', '/sim/site/guide', true],
    ['an accommodation page', '/dp/menus/200101', true],
    ['a refused page view load', '/bridge/page?url=javascript%3Aalert(1)', true],
    ['a service answer', '/sim/docs/version.json', false],
  ])('%s is framed by this origin only: %s', async (_label, path, framedOnlyHere) => {
    const { request } = make();
    const response = await request(path, { headers: { Accept: 'text/html' } });
    expect(response.status).toBeLessThan(500);
    // Both headers are compared at once, and the JSON answer must have neither, since they go on
    // text/html only.
    expect({
      xfo: response.headers.get('x-frame-options'),
      ancestors: /frame-ancestors 'self'/.test(
        response.headers.get('content-security-policy') ?? '',
      ),
    }).toEqual(
      framedOnlyHere ? { xfo: 'SAMEORIGIN', ancestors: true } : { xfo: null, ancestors: false },
    );
  });
});
