import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { getMimeType } from 'hono/utils/mime';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encodings the app's files are served in, best first. */
export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** The name ending of a file's compressed copy beside it. */
export const COPY_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;

/** The content type of a file of the bundle, by its name. */
export function typeOf(file: string): string {
  return getMimeType(file) ?? 'application/octet-stream';
}

/** Whether a file of this type and size is worth sending compressed. */
export function isCompressible(type: string, size: number): boolean {
  return COMPRESSIBLE.test(type) && size >= MIN_COMPRESS_BYTES;
}

/** Whether a file name is that of a compressed copy of another file. */
export function isCompressedCopy(file: string): boolean {
  return Object.values(COPY_SUFFIX).some((suffix) => file.endsWith(suffix));
}

/**
 * The file compressed with brotli and gzip, each at the best it does (which is slow: it is
 * meant to happen once per build), keeping only the copies smaller than the file itself.
 */
export async function compressCopies(raw: Buffer): Promise<Partial<Record<Encoding, Buffer>>> {
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipAsync(raw, { level: zlib.Z_BEST_COMPRESSION }),
  ]);
  const copies: Partial<Record<Encoding, Buffer>> = {};
  if (br.length < raw.length) copies.br = br;
  if (gz.length < raw.length) copies.gzip = gz;
  return copies;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes beside every compressible file under `dir` its compressed copies (`name.br`,
 * `name.gz`), so that a server reads them instead of compressing the file itself. Gives the
 * copies written, by path.
 */
export async function writeCompressedCopies(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter((file) => !isCompressedCopy(file));
  const written = await Promise.all(
    files.map(async (file) => {
      const raw = await readFile(file);
      if (!isCompressible(typeOf(file), raw.length)) return [];
      const copies = await compressCopies(raw);
      return Promise.all(
        ENCODINGS.flatMap((name) => {
          const copy = copies[name];
          if (!copy) return [];
          const target = file + COPY_SUFFIX[name];
          return [writeFile(target, copy).then(() => target)];
        }),
      );
    }),
  );
  return written.flat();
}
