// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterEach, describe, expect, it } from 'vitest';

import { writeCompressedCopies } from './compression';

/**
 * The repeated word gives 32,000 characters of very regular text, so a good compressor gets far
 * below the quarter checked later.
 */
const SCRIPT = `export const app = ${JSON.stringify('zelvora '.repeat(4000))};`;
const PAGE = `<!doctype html><html lang="ja"><div id="root"></div>${'<!-- -->'.repeat(300)}</html>`;
/**
 * The bytes run 0, 239, 222 and so on, repeating every 256, so they would shrink too: the missing
 * copies of the picture can't be put down to data that doesn't compress.
 */
const PICTURE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));

describe('writeCompressedCopies', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy beside each compressible file, and nothing else', async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-copies-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writeFileSync(path.join(dir, 'assets', 'index-AbC.js'), SCRIPT);
    writeFileSync(path.join(dir, 'assets', 'photo-Xy9.png'), PICTURE);
    // Six bytes of a type that is otherwise text: too small to be given copies.
    writeFileSync(path.join(dir, 'assets', 'tiny-1.css'), 'a{b:c}');

    const written = await writeCompressedCopies(dir);

    // Relative, sorted names make the order of writing irrelevant, while the exact match still
    // fails on any extra copy, such as one of the picture or the tiny stylesheet.
    const names = (files: string[]) => files.map((file) => path.relative(dir, file)).sort();
    expect(names(written)).toEqual(
      names(
        ['index.html', path.join('assets', 'index-AbC.js')].flatMap((file) => [
          path.join(dir, `${file}.br`),
          path.join(dir, `${file}.gz`),
        ]),
      ),
    );
    for (const [file, text] of [
      ['index.html', PAGE],
      [path.join('assets', 'index-AbC.js'), SCRIPT],
    ]) {
      const full = path.join(dir, file);
      expect(brotliDecompressSync(readFileSync(`${full}.br`)).toString()).toBe(text);
      expect(gunzipSync(readFileSync(`${full}.gz`)).toString()).toBe(text);
      // Sizes are compared in bytes; the page is 2,459, so its brotli copy must stay under 615.
      expect(readFileSync(`${full}.br`).length).toBeLessThan(Buffer.byteLength(text) / 4);
    }
  });

  it('makes no copy of a copy when run again over the same folder', async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-copies-'));
    writeFileSync(path.join(dir, 'app.js'), SCRIPT);
    await writeCompressedCopies(dir);
    // The folder now also holds app.js.br and app.js.gz. Both are reported again, but nothing like
    // app.js.br.gz may appear.
    const again = await writeCompressedCopies(dir);
    expect(again.map((file) => path.basename(file)).sort()).toEqual(['app.js.br', 'app.js.gz']);
  });
});
