// @vitest-environment node
import path from 'node:path';

import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

type Chunk = Rolldown.OutputChunk;

const ROOT = path.resolve(__dirname, '..');

let chunks: Chunk[] = [];

/** The production build, made in memory as `npm run build` makes it, outside the test runner. */
async function productionBuild(): Promise<Chunk[]> {
  const saved = { VITEST: process.env.VITEST, NODE_ENV: process.env.NODE_ENV };
  // The configuration resolves packages the test runner's way while it runs under it.
  delete process.env.VITEST;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      root: ROOT,
      mode: 'production',
      configFile: path.join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    });
    return (Array.isArray(result) ? result : [result])
      .flatMap((entry) => ('output' in entry ? entry.output : []))
      .filter((output): output is Chunk => output.type === 'chunk');
  } finally {
    process.env.VITEST = saved.VITEST;
    process.env.NODE_ENV = saved.NODE_ENV;
  }
}

beforeAll(async () => {
  chunks = await productionBuild();
}, 120_000);

const entry = () => {
  const found = chunks.find((chunk) => chunk.isEntry);
  if (!found) throw new Error('the build has no entry chunk');
  return found;
};

/** The entry, the chunks it asks for as soon as it runs, and every chunk those import. */
function firstChunks(): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  visit(entry());
  entry().dynamicImports.forEach((name) => visit(byName.get(name)));
  return [...found];
}

const modulesOf = (list: readonly Chunk[]) =>
  list.flatMap((chunk) => chunk.moduleIds).map((id) => id.split(path.sep).join('/'));

describe('the web bundle', () => {
  it('asks for the maintenance document from an entry that carries nothing else of weight', () => {
    const modules = modulesOf([entry()]);
    expect(modules.some((id) => id.endsWith('/src/core/startup/maintenanceDocument.ts'))).toBe(
      true,
    );
    // Neither the screens' libraries nor the start-up checks' own: those come after the call.
    expect(modules.filter((id) => id.includes('/node_modules/'))).toEqual([]);
    expect(modules.filter((id) => id.endsWith('/src/core/startup/startupChain.ts'))).toEqual([]);
    // What the entry loads straight away, before anything is drawn, is only the entry itself.
    expect(entry().imports).toEqual([]);
  });

  it('keeps out of the first chunk what the splash, the sign-in and the tour do not draw', () => {
    const first = firstChunks();
    expect(first.length).toBeGreaterThanOrEqual(2);
    const modules = modulesOf(first);
    const signedIn = modules.filter((id) =>
      /\/src\/screens\/(main|home|search|coupon|menu)\//.test(id),
    );
    expect(signedIn).toEqual([]);
    // The async-storage library's IndexedDB store, which the app does not use.
    expect(modules.filter((id) => id.includes('/async-storage/lib/module/web-module/'))).toEqual(
      [],
    );
    // Pictures the libraries bring are files of their own, not text in the chunk.
    const inlined = first.filter((chunk) => /data:image\/png;base64,[\w+/]{40}/.test(chunk.code));
    expect(inlined.map((chunk) => chunk.fileName)).toEqual([]);
  });
});
