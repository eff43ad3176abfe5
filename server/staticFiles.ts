import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Bundle files carry their content's hash in their name: they never change under it. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the start page above all) is asked after again on every use. */
const REVALIDATE = 'no-cache';
/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

interface FileEntry {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  lastModified: string;
  raw: Buffer;
  /** Compressed copies, only those smaller than the file itself. */
  encoded: Partial<Record<Encoding, Buffer>>;
  compressible: boolean;
  /** Settles once every compressed copy is made. */
  compressed: Promise<void>;
}

export interface StaticFiles {
  /** The file at the request's path, or undefined when there is none. */
  serve(c: Context, pathname: string): Promise<Response | undefined>;
  /** Reads and compresses every file ahead of its first request; settles when all are done. */
  warm(): Promise<void>;
}

/** The encodings the client accepts, best first: brotli, then gzip. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => (accepted.get(name) ?? wildcard) > 0);
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

/**
 * Fills in the entry's compressed copies as each is made, keeping only those smaller than the
 * file. Until then the file goes out as it is (or in the one encoding already made), so a
 * request right after the start never waits for brotli's slow best setting.
 */
function compressInto(entry: FileEntry): Promise<void> {
  const { raw } = entry;
  const keep = (name: Encoding) => (encoded: Buffer) => {
    if (encoded.length < raw.length) entry.encoded[name] = encoded;
  };
  return Promise.all([
    brotli(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }).then(keep('br')),
    gzipAsync(raw, { level: zlib.Z_BEST_COMPRESSION }).then(keep('gzip')),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

async function loadEntry(file: string, mtimeMs: number, size: number): Promise<FileEntry> {
  const raw = await readFile(file);
  const type = getMimeType(file) ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(type) && raw.length >= MIN_COMPRESS_BYTES;
  const entry: FileEntry = {
    mtimeMs,
    size,
    type,
    etag: `W/"${createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`,
    lastModified: new Date(mtimeMs).toUTCString(),
    raw,
    encoded: {},
    compressible,
    compressed: Promise.resolve(),
  };
  if (compressible) entry.compressed = compressInto(entry);
  return entry;
}

/** The file a request path names inside `root`, or undefined when it would leave it. */
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const file = path.join(root, path.posix.normalize(`/${decoded}`));
  return file.startsWith(root + path.sep) ? file : undefined;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/**
 * The built app's files, served from memory: read once, compressed once with brotli and gzip
 * (the best each does, since it happens once per build, in the background), and handed out by
 * the client's Accept-Encoding. A file that changes on disk is read again. The hashed bundle files are
 * cached for good; the rest revalidate by ETag and Last-Modified.
 */
export function createStaticFiles(rootDir: string): StaticFiles {
  const root = path.resolve(rootDir);
  const entries = new Map<string, Promise<FileEntry>>();

  async function entryFor(file: string): Promise<FileEntry | undefined> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const cached = entries.get(file);
    if (cached) {
      const entry = await cached.catch(() => undefined);
      if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) return entry;
    }
    const loading = loadEntry(file, info.mtimeMs, info.size);
    entries.set(file, loading);
    try {
      return await loading;
    } catch {
      entries.delete(file);
      return undefined;
    }
  }

  return {
    async serve(c, pathname) {
      const file = fileFor(root, pathname);
      if (!file) return undefined;
      const entry = await entryFor(file);
      if (!entry) return undefined;
      const immutable = path.relative(root, file).startsWith(`assets${path.sep}`);
      const headers: Record<string, string> = {
        'Cache-Control': immutable ? IMMUTABLE : REVALIDATE,
        ETag: entry.etag,
        'Last-Modified': entry.lastModified,
      };
      if (entry.compressible) headers.Vary = 'Accept-Encoding';

      const ifNoneMatch = c.req.header('If-None-Match');
      const ifModifiedSince = c.req.header('If-Modified-Since');
      const notModified =
        ifNoneMatch !== undefined
          ? etagMatches(ifNoneMatch, entry.etag)
          : ifModifiedSince !== undefined &&
            Math.floor(entry.mtimeMs / 1000) * 1000 <= Date.parse(ifModifiedSince);
      if (notModified) return new Response(null, { status: 304, headers });

      const encoding = acceptedEncodings(c.req.header('Accept-Encoding')).find(
        (name) => entry.encoded[name] !== undefined,
      );
      const body = encoding ? (entry.encoded[encoding] ?? entry.raw) : entry.raw;
      if (encoding) headers['Content-Encoding'] = encoding;
      headers['Content-Type'] =
        entry.type.startsWith('text/') && !entry.type.includes('charset')
          ? `${entry.type}; charset=utf-8`
          : entry.type;
      headers['Content-Length'] = String(body.length);
      return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), {
        status: 200,
        headers,
      });
    },

    async warm() {
      let files: string[];
      try {
        files = await filesUnder(root);
      } catch {
        return;
      }
      for (const file of files) await (await entryFor(file))?.compressed;
    },
  };
}
