import path from 'node:path';

import type { Plugin } from 'vite';

import { writeCompressedCopies } from '../server/compression';

/**
 * Writes a brotli and a gzip copy beside every compressible file of the bundle once it is
 * written, so that every server of the bundle (`npm start`, each test harness) reads them
 * instead of compressing the same files again at its own start.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelvora:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await writeCompressedCopies(outDir);
    },
  };
}
