import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context } from 'hono';

import {
  COPY_SUFFIX,
  compressCopies,
  ENCODINGS,
  isCompressedCopy,
  isCompressible,
  typeOf,
  type Encoding,
} from './compression';

/** Bundle files carry their content's hash in their name: they never change under it. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the start page above all) is asked after again on every use. */
const REVALIDATE = 'no-cache';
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
  return ENCODINGS.filter((name) => (accepted.get(name) ?? wildcard) > 0);
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

/**
 * Fills in the entry's compressed copies as each is made, keeping only those smaller than the
 * file. Until then the file goes out as it is, so a request right after the start never waits
 * for brotli's slow best setting.
 */
function compressInto(entry: FileEntry): Promise<void> {
  return compressCopies(entry.raw).then(
    (copies) => {
      Object.assign(entry.encoded, copies);
    },
    () => undefined,
  );
}

/**
 * The compressed copies the build wrote beside the file, those no older than the file and
 * smaller than it; none when the build wrote none (or when they are stale).
 */
async function copiesBeside(
  file: string,
  mtimeMs: number,
  size: number,
): Promise<Partial<Record<Encoding, Buffer>>> {
  const copies: Partial<Record<Encoding, Buffer>> = {};
  await Promise.all(
    ENCODINGS.map(async (name) => {
      const copy = file + COPY_SUFFIX[name];
      try {
        const info = await stat(copy);
        if (!info.isFile() || info.mtimeMs < mtimeMs || info.size >= size) return;
        copies[name] = await readFile(copy);
      } catch {
        // no copy of this encoding: served as the others allow
      }
    }),
  );
  return copies;
}

async function loadEntry(file: string, mtimeMs: number, size: number): Promise<FileEntry> {
  const raw = await readFile(file);
  const type = typeOf(file);
  const compressible = isCompressible(type, raw.length);
  const entry: FileEntry = {
    mtimeMs,
    size,
    type,
    etag: `W/"${createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`,
    lastModified: new Date(mtimeMs).toUTCString(),
    raw,
    encoded: compressible ? await copiesBeside(file, mtimeMs, raw.length) : {},
    compressible,
    compressed: Promise.resolve(),
  };
  if (compressible && Object.keys(entry.encoded).length === 0) {
    entry.compressed = compressInto(entry);
  }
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
 * The built app's files, served from memory: read once, with the compressed copies the build
 * wrote beside them (see build/precompress.ts), and handed out by the client's
 * Accept-Encoding. A file the build left without copies is compressed here instead, once, in
 * the background. A file that changes on disk is read again. The hashed bundle files are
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
      for (const file of files) {
        if (!isCompressedCopy(file)) await (await entryFor(file))?.compressed;
      }
    },
  };
}
