/*
 * Checks what clients built by createApiClient send and how their requests settle. By default a
 * request passes through a recording transport to a local server, so a test can compare what was
 * handed to the transport with what arrived over HTTP. The server picks its answer from the path,
 * which lets a test choose a status or a body by the address it asks for. The time-limit tests put
 * in transports of their own and run on fake timers. Recorder and request list start empty for
 * each test.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../core/config';
import { removeSessionRecord, saveSessionRecord } from '../../core/storage';
import { httpTransport, type TransportRequest } from '../../platform/httpTransport';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { startLocalServer, type LocalServer } from '../testing/localServer';
import { recordingTransport } from '../testing/recordingTransport';

import { createApiClient } from './createApiClient';

let server: LocalServer;
let transport: ReturnType<typeof recordingTransport>;

/**
 * Builds a new client on every call, so a cookie remembered by one is unknown to the next. The
 * origin is read inside the function because the server is assigned only in beforeAll.
 */
const sessionClient = (): AxiosInstance =>
  createApiClient(`${server.origin}/top/`, { kind: 'session' });
const apiKeyClient = (): AxiosInstance =>
  createApiClient(`${server.origin}/qk01/`, { kind: 'apiKey', apiKey: 'key-123' });

/**
 * Expires and Path are stored along with the value but must not show up in the Cookie header,
 * which is built from QKJSESSIONID alone.
 */
const storeSession = (value: string) =>
  saveSessionRecord({ QKJSESSIONID: value, Expires: 'Wed, 01 Jan 2031 00:00:00 GMT', Path: true });

beforeAll(async () => {
  server = await startLocalServer((request) => {
    if (request.url.startsWith('/top/status/')) {
      // The path names the status: /top/status/401 answers 401 with the body {"message":"failed
      // with 401"}.
      const status = Number(request.url.slice('/top/status/'.length));
      return { status, body: JSON.stringify({ message: `failed with ${status}` }) };
    }
    if (request.url === '/top/cookies') {
      // Two separate set-cookie headers, so that the joining into one entry is left to the client
      // side.
      return { headers: { 'set-cookie': ['a=1; Path=/', 'QKJSESSIONID=S1; HttpOnly; Path=/'] } };
    }
    if (request.url.startsWith('/top/body/')) {
      // The rest of the path is the body itself, percent-encoded by the test; an empty rest gives
      // an empty body.
      return { body: decodeURIComponent(request.url.slice('/top/body/'.length)) };
    }
    return { body: JSON.stringify({ ok: true }) };
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // A fresh recorder makes sent[0] the first request of the current test.
  transport = recordingTransport();
  httpTransport.set(transport);
  // The server lives for the whole file, so its list is emptied in place; several tests compare
  // the complete list.
  server.received.length = 0;
});

afterEach(() => httpTransport.reset());

/**
 * Title, client factory, method, body and the exact headers expected. The case holds a factory and
 * not a client because the table is built before beforeAll has started the server.
 */
type HeaderCase = [
  string,
  () => AxiosInstance,
  'get' | 'post' | 'put' | 'patch',
  object | undefined,
  Record<string, string>,
];

describe('default headers', () => {
  it.each([
    ['GET on a session client', sessionClient, 'get', undefined, { 'Cache-Control': 'no-cache' }],
    [
      'POST with a body',
      sessionClient,
      'post',
      { a: 1 },
      { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
    ],
    ['POST without a body', sessionClient, 'post', undefined, { 'Cache-Control': 'no-cache' }],
    [
      'PUT with a body on a session client',
      sessionClient,
      'put',
      { a: 1 },
      { 'Cache-Control': 'no-cache', 'Content-Type': 'multipart/form-data' },
    ],
    ['PATCH without a body', sessionClient, 'patch', undefined, { 'Cache-Control': 'no-cache' }],
    [
      'GET on the API-key client',
      apiKeyClient,
      'get',
      undefined,
      { 'Cache-Control': 'no-cache', 'X-API-KEY': 'key-123' },
    ],
    [
      'POST with a body on the API-key client',
      apiKeyClient,
      'post',
      { a: 1 },
      { 'Cache-Control': 'no-cache', 'X-API-KEY': 'key-123', 'Content-Type': 'application/json' },
    ],
  ] as HeaderCase[])(
    '%s sends exactly its headers',
    async (_name, make, method, data, expected) => {
      await make().request({ method, url: 'echo', data });

      // The whole header object is compared, so an extra header, such as axios's own Accept
      // default, fails the case just as a missing one does.
      expect(transport.sent[0].headers).toEqual(expected);
      expect(transport.sent[0].withCredentials).toBe(true);
      const received = server.last();
      expect(received.headers['cache-control']).toBe('no-cache');
      // Where the case expects no Content-Type this compares with undefined, which proves that the
      // adapter took the header out for a request without a body.
      expect(received.headers['content-type']).toBe(expected['Content-Type']);
      expect(received.body).toBe(data === undefined ? '' : JSON.stringify(data));
    },
  );

  it('lets a per-request header override the default of the same name', async () => {
    await sessionClient().get('echo', { headers: { 'Cache-Control': 'max-age=60' } });
    expect(server.last().headers['cache-control']).toBe('max-age=60');
  });
});

describe('addresses', () => {
  // A base with and without its final slash must give the same address. The third case carries a
  // finished query in the path: %26 and %3D must not be encoded again, and the commas and the
  // empty parameter must stay as they are.
  it.each([
    ['/top/', 'users/my', '/top/users/my'],
    ['/top', 'users/my', '/top/users/my'],
    [
      '/top/',
      'search/x?keyword=a%26b%3Dc&codes=1,2,3&empty=',
      '/top/search/x?keyword=a%26b%3Dc&codes=1,2,3&empty=',
    ],
  ])('joins base %j and path %j as sent', async (base, path, expected) => {
    await createApiClient(server.origin + base, { kind: 'session' }).get(path);
    expect(server.last().url).toBe(expected);
  });
});

describe('session cookie', () => {
  it('sends no Cookie while no session was ever stored, or its value is empty', async () => {
    const client = sessionClient();
    await client.get('echo');
    // A record with an empty value makes the request step return early, so no "QKJSESSIONID="
    // without a value is sent or remembered.
    await saveSessionRecord({ QKJSESSIONID: '', Path: true });
    await client.get('echo');

    expect(server.received.map((request) => request.headers.cookie)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('replaces the request’s own Cookie by the stored session, and keeps it when none is stored', async () => {
    const client = sessionClient();
    // With nothing stored the step leaves the request alone and its own Cookie goes out; the
    // second request is identical, but by then the stored value wins.
    await client.get('echo', { headers: { Cookie: 'QKJSESSIONID=FROM-LOGIN' } });
    await storeSession('STORED');
    await client.get('echo', { headers: { Cookie: 'QKJSESSIONID=FROM-LOGIN' } });

    expect(server.received.map((request) => request.headers.cookie)).toEqual([
      'QKJSESSIONID=FROM-LOGIN',
      'QKJSESSIONID=STORED',
    ]);
  });

  it('reads the record afresh for every request', async () => {
    const client = sessionClient();
    await storeSession('A');
    await client.get('echo');
    await storeSession('B');
    await client.get('echo');

    expect(server.received.map((request) => request.headers.cookie)).toEqual([
      'QKJSESSIONID=A',
      'QKJSESSIONID=B',
    ]);
  });

  it('keeps sending the remembered cookie after the record is removed, per client', async () => {
    // Both clients exist before the session is stored, but only the first sends a request while it
    // is there. The cookie is remembered in the defaults of the client that sent it, so the second
    // has nothing to fall back on.
    const used = sessionClient();
    const unused = sessionClient();
    await storeSession('A');
    await used.get('echo');
    await removeSessionRecord();

    await used.get('after-removal');
    await unused.get('never-found-one');

    expect(server.received.map((request) => [request.url, request.headers.cookie])).toEqual([
      ['/top/echo', 'QKJSESSIONID=A'],
      ['/top/after-removal', 'QKJSESSIONID=A'],
      ['/top/never-found-one', undefined],
    ]);
  });

  it('sends the API key and never the session on the API-key client', async () => {
    await storeSession('A');
    await apiKeyClient().get('echo');

    expect(server.last().headers['x-api-key']).toBe('key-123');
    expect(server.last().headers.cookie).toBeUndefined();
  });

  it('sends the request without a session when the store fails', async () => {
    await storeSession('A');
    // The failing store takes over after the session was saved. A rejection inside the request
    // step would stop axios from sending at all, so the 200 below shows that the failure was read
    // as no record.
    const failing = new MemorySecureStore();
    failing.failure = new Error('keychain locked');
    secureStore.set(failing);

    const response = await sessionClient().get('echo');

    expect(response.status).toBe(200);
    expect(server.last().headers.cookie).toBeUndefined();
  });
});

describe('the session record behind the request step', () => {
  /** A secure store that counts how often the session record is read from it. */
  class CountingSecureStore extends MemorySecureStore {
    /**
     * Counts every key read from the store; the tests here compare it after their last request.
     */
    reads = 0;
    override async getItemAsync(key: string): Promise<string | null> {
      this.reads += 1;
      return super.getItemAsync(key);
    }
  }

  it('is not read back from the store once stored, however many requests of several clients send it', async () => {
    const secure = new CountingSecureStore();
    // The counting store is set before the session is saved, so the save goes to this store and a
    // later read would be counted.
    secureStore.set(secure);
    await storeSession('A');
    const clients = [sessionClient(), sessionClient()];
    // Two requests at once and then two in turn make the four expected cookies, covering both
    // overlapping and sequential loads.
    await Promise.all(clients.map((client) => client.get('together')));
    for (const client of clients) await client.get('one-by-one');

    expect(secure.reads).toBe(0);
    expect(server.received.map((request) => request.headers.cookie)).toEqual(
      Array(4).fill('QKJSESSIONID=A'),
    );
  });

  it('is read once after a start with a stored record, and follows a renewal and a removal', async () => {
    const secure = new CountingSecureStore();
    // Written straight into the store's values, past saveSessionRecord, as a record left by an
    // earlier run would be; the first request therefore has to read it.
    secure.values.set('QKJSESSIONID', '{"QKJSESSIONID":"FROM-LAST-RUN"}');
    secureStore.set(secure);
    const client = sessionClient();
    const other = sessionClient();
    await client.get('first');
    await client.get('second');
    await storeSession('RENEWED');
    await client.get('renewed');
    await removeSessionRecord();
    await client.get('removed');
    await other.get('other-after-removal');

    // One read serves all five requests, so renewal and removal must be followed without going
    // back to the store. After the removal the first client still sends RENEWED from its own
    // defaults, while the other, which had sent nothing before, sends no cookie.
    expect(secure.reads).toBe(1);
    expect(server.received.map((request) => [request.url, request.headers.cookie])).toEqual([
      ['/top/first', 'QKJSESSIONID=FROM-LAST-RUN'],
      ['/top/second', 'QKJSESSIONID=FROM-LAST-RUN'],
      ['/top/renewed', 'QKJSESSIONID=RENEWED'],
      ['/top/removed', 'QKJSESSIONID=RENEWED'],
      ['/top/other-after-removal', undefined],
    ]);
  });
});

describe('the request time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A transport that takes every request and never answers. */
  const silent = () => {
    const sent: TransportRequest[] = [];
    httpTransport.set({
      send: (request) => {
        sent.push(request);
        // This promise never settles, so only the timer in sendWithTimeout can end the request.
        return new Promise(() => undefined);
      },
    });
    return sent;
  };

  it.each([
    ['a session client', sessionClient],
    ['the API-key client', apiKeyClient],
  ])(
    'fails a request of %s that gets no answer, once the limit has passed',
    async (_name, make) => {
      // The fake clock must be in place before the request starts, or the limit would run on a
      // real timer that advancing the clock does not reach.
      vi.useFakeTimers();
      const sent = silent();
      let failure: unknown = null;
      // The handler is attached before the clock moves, so the rejection is caught when it
      // happens, and a failure still null means the request is pending.
      const request = make()
        .get('never')
        .catch((error: unknown) => (failure = error));
      // One millisecond short of the limit the request has reached the transport and has not
      // failed; the single millisecond added below must tip it over. The async variant also lets
      // the promises of the request step run.
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(sent).toHaveLength(1);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await request;
      expect(failure).toBeInstanceOf(AxiosError);
      // The adapter turns RequestTimeoutError into this code; a refused connection gets
      // ERR_NETWORK instead, so callers can tell the two apart.
      expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
      expect((failure as AxiosError).response).toBeUndefined();
    },
  );

  it('lets an answer that comes in time through, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    httpTransport.set({
      send: () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ status: 200, statusText: 'OK', headers: {}, body: '{"ok":true}' }),
            DEFAULT_REQUEST_TIMEOUT_MS - 1,
          ),
        ),
    });
    const request = sessionClient().get('slow');
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect((await request).data).toEqual({ ok: true });
    // The answer's own timer has fired by now, so a count of zero shows that sendWithTimeout
    // cleared its limit timer, which was due one millisecond later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('responses', () => {
  it.each([401, 500])('fails a %i with the status and the body', async (status) => {
    // A request that succeeds by mistake yields null, which then fails the AxiosError check.
    const failure = await sessionClient()
      .get(`status/${status}`)
      .then(
        () => null,
        (error: unknown) => error,
      );

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(status);
    expect((failure as AxiosError).response?.data).toEqual({ message: `failed with ${status}` });
  });

  it('fails a refused connection with the HTTP layer’s network error', async () => {
    // Starting a server and closing it again yields an address that was just in use and now
    // refuses connections.
    const closed = await startLocalServer();
    const origin = closed.origin;
    await closed.close();

    const failure = await createApiClient(`${origin}/top/`, { kind: 'session' })
      .get('echo')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
  });

  it('hands every set-cookie of a response over as one list entry joined by ", "', async () => {
    const response = await sessionClient().get('cookies');
    expect(response.headers['set-cookie']).toEqual([
      'a=1; Path=/, QKJSESSIONID=S1; HttpOnly; Path=/',
    ]);
  });

  // The text "123" in quotes must come out as the string 123: one parse removes the quotes, a
  // second would turn it into a number. OK and the empty body are not JSON, so parsing throws and
  // they are handed over as text.
  it.each([
    ['{"totalPoint":120}', { totalPoint: 120 }],
    ['OK', 'OK'],
    ['"123"', '123'],
    ['', ''],
  ])('hands body %j over as %j', async (body, expected) => {
    const response = await sessionClient().get(`body/${encodeURIComponent(body)}`);
    expect(response.data).toEqual(expected);
  });
});
