import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'vite';

/** A bundle built for one test file, removed again when the file is done. */
export interface TestBundle {
  dir: string;
  remove(): Promise<void>;
}

/**
 * Builds the app once more into a fresh temporary directory, with a short request time limit,
 * so that a request the service never answers takes the app's failure path within seconds.
 * The other configuration keys are read as the ordinary build reads them.
 */
export async function buildWithRequestTimeout(timeoutMs: number): Promise<TestBundle> {
  const dir = await mkdtemp(path.join(tmpdir(), 'zelvora-bundle-'));
  const before = process.env.REQUEST_TIMEOUT_MS;
  process.env.REQUEST_TIMEOUT_MS = String(timeoutMs);
  try {
    await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.REQUEST_TIMEOUT_MS;
    else process.env.REQUEST_TIMEOUT_MS = before;
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
