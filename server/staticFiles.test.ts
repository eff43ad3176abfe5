// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants as zlib,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { acceptedEncodings, createStaticFiles, type StaticFiles } from './staticFiles';

/**
 * Only makes request URLs absolute; the tests hand requests straight to the Hono app in-process,
 * so nothing has to listen on this port.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The repeated comment brings the page to 2459 bytes, which leaves compression enough to gain for
 * the quarter-size check below.
 */
const INDEX = `<!doctype html><html lang="ja"><div id="root"></div>${'<!-- -->'.repeat(300)}</html>`;
const BUNDLE = `export const app = ${JSON.stringify('zelvora '.repeat(4000))};`;
/**
 * The values repeat every 256 bytes (0, 239, 222, …), so these bytes would shrink under gzip; an
 * uncompressed answer for the picture therefore can't be put down to incompressible data.
 */
const PICTURE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));

/**
 * Undoes the encoding named by the response header; null, meaning no such header, leaves the bytes
 * as they are.
 */
const decode = (encoding: string | null, body: Buffer) =>
  encoding === 'br'
    ? brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('the app files', () => {
  let distDir: string;
  let files: StaticFiles;
  let app: Hono;
  beforeAll(async () => {
    distDir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-static-'));
    mkdirSync(path.join(distDir, 'assets'));
    writeFileSync(path.join(distDir, 'index.html'), INDEX);
    writeFileSync(path.join(distDir, 'assets', 'index-AbC123.js'), BUNDLE);
    writeFileSync(path.join(distDir, 'assets', 'photo-Xy9.png'), PICTURE);
    writeFileSync(path.join(distDir, 'assets', 'tiny-1.css'), 'a{b:c}');
    // Sits beside distDir, one level up, so that a path climbing out of the bundle would find a
    // real file with known text.
    writeFileSync(path.join(os.tmpdir(), 'zelvora-outside.txt'), 'outside');
    files = createStaticFiles(distDir);
    // Without this wait the first requests could go out uncompressed, and the encoding table below
    // would depend on timing.
    await files.warm();
    app = new Hono();
    app.get('*', async (c) => {
      const pathname = new URL(c.req.url).pathname;
      // "/" is mapped to "/index.html" here, in the test's handler, before the file lookup.
      const file = await files.serve(
        c,
        pathname.endsWith('/') ? `${pathname}index.html` : pathname,
      );
      return file ?? c.text('not found', 404);
    });
  });
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  // The caller's headers are spread last, so a test can replace the default Accept.
  const get = (pathname: string, headers: Record<string, string> = {}) =>
    app.request(`${ORIGIN}${pathname}`, { headers: { Accept: 'text/html', ...headers } });

  it.each<[string, string, string, string | null]>([
    ['brotli where it is accepted', '/assets/index-AbC123.js', 'gzip, deflate, br', 'br'],
    ['gzip where brotli is not', '/assets/index-AbC123.js', 'gzip, deflate', 'gzip'],
    ['gzip where brotli is refused', '/assets/index-AbC123.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['as it is where nothing is accepted', '/assets/index-AbC123.js', '', null],
    ['as it is where everything is refused', '/assets/index-AbC123.js', '*;q=0', null],
    ['brotli for the start page', '/', 'br', 'br'],
    ['gzip for the start page by name', '/index.html', 'gzip', 'gzip'],
    ['a picture as it is', '/assets/photo-Xy9.png', 'gzip, br', null],
    ['a file too small to gain as it is', '/assets/tiny-1.css', 'gzip, br', null],
  ])('serves %s', async (_label, pathname, accept, encoding) => {
    const response = await get(pathname, { 'Accept-Encoding': accept });
    expect(response.status).toBe(200);
    // A missing header reads as null, so a null in the table demands that no Content-Encoding is
    // sent at all.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    const body = Buffer.from(await response.arrayBuffer());
    // The body arrives still encoded, so the length must count the compressed bytes and not those
    // of the original file.
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    // The picture is compared as text: both sides pass through the same UTF-8 conversion, so its
    // invalid sequences turn into the same replacement characters.
    const original = pathname.endsWith('.js')
      ? BUNDLE
      : pathname.endsWith('.png')
        ? PICTURE.toString()
        : pathname.endsWith('.css')
          ? 'a{b:c}'
          : INDEX;
    expect(decode(encoding, body)).toBe(original);
    // For the 32022-byte bundle this means at most 8005 bytes on the wire.
    if (encoding) expect(body.length).toBeLessThan(Buffer.byteLength(original) / 4);
  });

  // Files under "assets" may be kept for 365 days (31536000 seconds) without asking again, while
  // the start page must be revalidated on each use, so a new build shows up at once.
  it.each([
    ['a bundle file', '/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['a picture of the bundle', '/assets/photo-Xy9.png', 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['the start page by name', '/index.html', 'no-cache'],
  ])('caches %s as %s', async (_label, pathname, cacheControl) => {
    const response = await get(pathname);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('etag')).toMatch(/^W\/"[A-Za-z0-9_-]+"$/);
    expect(response.headers.get('last-modified')).not.toBeNull();
  });

  it('tells caches that the bundle varies by encoding, and types its files', async () => {
    const response = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'br' });
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('answers a revalidation of an unchanged start page with 304, of a changed one with the page', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.get('etag') ?? '';
    const lastModified = first.headers.get('last-modified') ?? '';
    // The tag came from a gzip answer and this request names no encoding, so the 304 shows that
    // one weak tag covers both forms of the page.
    const byTag = await get('/', { 'If-None-Match': etag });
    expect([byTag.status, await byTag.text()]).toEqual([304, '']);
    expect(byTag.headers.get('etag')).toBe(etag);
    expect((await get('/', { 'If-Modified-Since': lastModified })).status).toBe(304);
    expect((await get('/', { 'If-None-Match': 'W/"other"' })).status).toBe(200);

    const file = path.join(distDir, 'index.html');
    writeFileSync(file, INDEX.replace('root', 'app'));
    // HTTP dates count whole seconds, so a rewrite within the same second could look unchanged;
    // five seconds ahead makes the new time distinct.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await get('/', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('id="app"');
    expect(changed.headers.get('etag')).not.toBe(etag);
    // Puts the shared page back for the tests that run after this one.
    writeFileSync(file, INDEX);
  });

  // URL parsing already resolves the first three to "/zelvora-outside.txt". The encoded slashes
  // and backslashes survive it and reach serve() as written; decoded,
  // "assets/../../zelvora-outside.txt" would climb to the temp directory.
  it.each([
    '/../zelvora-outside.txt',
    '/assets/../../zelvora-outside.txt',
    '/%2e%2e/zelvora-outside.txt',
    '/assets/..%2f..%2fzelvora-outside.txt',
    '/assets%5c..%5c..%5czelvora-outside.txt',
  ])('serves nothing outside the bundle for %s', async (pathname) => {
    const response = await get(pathname, { Accept: '*/*' });
    // Only the body matters here; the status is left open.
    expect(await response.text()).not.toBe('outside');
  });
});

describe('acceptedEncodings', () => {
  // Order counts: br comes before gzip even when the header lists gzip first. A coding's own entry
  // beats the wildcard, so "*;q=0.1, br;q=0" leaves just gzip.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['br;q=0', []],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, br;q=0', ['gzip']],
    ['identity', []],
  ])('%s: %j', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});

describe('the app files before their compression is done', () => {
  it('go out as they are at once, and compressed once it is', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-static-'));
    try {
      writeFileSync(path.join(dir, 'app.js'), BUNDLE);
      const files = createStaticFiles(dir);
      const app = new Hono();
      app.get(
        '*',
        async (c) => (await files.serve(c, new URL(c.req.url).pathname)) ?? c.notFound(),
      );
      const get = () => app.request(`${ORIGIN}/app.js`, { headers: { 'Accept-Encoding': 'br' } });
      // No warm() has run yet, so this answer must carry the plain bytes instead of waiting for
      // the compression.
      const first = await get();
      expect([first.headers.get('content-encoding'), await first.text()]).toEqual([null, BUNDLE]);
      await files.warm();
      expect((await get()).headers.get('content-encoding')).toBe('br');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the app files the build compressed', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-static-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The app is new on each call, so whatever is remembered between two requests lives in the
  // `files` passed in.
  const serve = (files: StaticFiles, name: string, accept: string) => {
    const app = new Hono();
    app.get('*', async (c) => (await files.serve(c, new URL(c.req.url).pathname)) ?? c.notFound());
    return app.request(`${ORIGIN}/${name}`, { headers: { 'Accept-Encoding': accept } });
  };

  // Copies made at a setting the server never uses, so that only reading them gives these bytes.
  const writeWithCopies = (name: string, text: string, copiesAge = 0) => {
    // The file is written before its copies, so with copiesAge 0 they are not older than it; a
    // positive age moves both copies back by that many milliseconds.
    const file = path.join(dir, name);
    writeFileSync(file, text);
    const br = brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 1 } });
    const gz = gzipSync(text, { level: 1 });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
    if (copiesAge > 0) {
      const old = new Date(Date.now() - copiesAge);
      utimesSync(`${file}.br`, old, old);
      utimesSync(`${file}.gz`, old, old);
    }
    return { br, gz };
  };

  it.each([
    ['br', 'gzip, br', 'br'],
    ['gzip', 'gzip', 'gz'],
  ] as const)(
    'sends the %s copy beside the file from the first request on',
    async (encoding, accept, copy) => {
      const copies = writeWithCopies(`first-${copy}.js`, BUNDLE);
      const response = await serve(createStaticFiles(dir), `first-${copy}.js`, accept);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      const body = Buffer.from(await response.arrayBuffer());
      // Byte equality proves the copy itself was sent; a fresh compression at another setting
      // would decode to the same text but differ here.
      expect(body.equals(copies[copy])).toBe(true);
      expect(response.headers.get('content-length')).toBe(String(copies[copy].length));
      expect(decode(encoding, body)).toBe(BUNDLE);
    },
  );

  it('sends the file as it is to a client that accepts neither', async () => {
    writeWithCopies('plain.js', BUNDLE);
    const response = await serve(createStaticFiles(dir), 'plain.js', '');
    expect([response.headers.get('content-encoding'), await response.text()]).toEqual([
      null,
      BUNDLE,
    ]);
  });

  it('leaves copies older than the file aside and compresses the file itself', async () => {
    // Only the first occurrence changes, and both words have seven letters, so the file keeps its
    // size and just its time tells that the copies are stale.
    const changed = BUNDLE.replace('zelvora', 'changed');
    writeWithCopies('stale.js', BUNDLE, 60_000);
    writeFileSync(path.join(dir, 'stale.js'), changed);
    const files = createStaticFiles(dir);
    const first = await serve(files, 'stale.js', 'br');
    expect([first.headers.get('content-encoding'), await first.text()]).toEqual([null, changed]);
    await files.warm();
    // Uses the same `files` as before, since the compressed form made by warm() belongs to that
    // instance.
    const later = await serve(files, 'stale.js', 'br');
    expect(later.headers.get('content-encoding')).toBe('br');
    expect(decode('br', Buffer.from(await later.arrayBuffer()))).toBe(changed);
  });
});
