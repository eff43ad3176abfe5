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
 * Builds the app once more into a fresh temporary directory, never into dist/, with the request
 * time limit given (or, for null, the ordinary one whatever the environment says). The other
 * configuration keys are read as the ordinary build reads them.
 */
async function buildWithTimeLimit(timeoutMs: number | null): Promise<TestBundle> {
  const dir = await mkdtemp(path.join(tmpdir(), 'zelvora-bundle-'));
  const before = process.env.REQUEST_TIMEOUT_MS;
  if (timeoutMs === null) delete process.env.REQUEST_TIMEOUT_MS;
  else process.env.REQUEST_TIMEOUT_MS = String(timeoutMs);
  try {
    await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.REQUEST_TIMEOUT_MS;
    else process.env.REQUEST_TIMEOUT_MS = before;
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * A bundle with a short request time limit, so that a request the service never answers takes
 * the app's failure path within seconds.
 */
export function buildWithRequestTimeout(timeoutMs: number): Promise<TestBundle> {
  return buildWithTimeLimit(timeoutMs);
}

/** A bundle with the ordinary request time limit, for checks that no slow answer may upset. */
export function buildWithOrdinaryTimeout(): Promise<TestBundle> {
  return buildWithTimeLimit(null);
}
