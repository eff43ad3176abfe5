/*
 * Runs Vite's production build in memory and shares out the minified code among the packages it
 * came from. Each chunk's source map is decoded segment by segment, the generated text is cut at
 * the segment boundaries, and the pieces are gathered first by source path and then by package.
 * The joined pieces give each package's raw and gzipped size, printed as a table beside the totals
 * and the build time.
 */
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import { median, type Benchmark } from './benchContext';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const TOP = 15;

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    // A character outside the alphabet counts as 0 instead of failing.
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    // Bit 32 says that more digits follow, and each digit carries five bits, lowest first. For
    // "2H", 54 gives 22 and continues, then 7 << 5 adds 224, making 246.
    if (digit & 32) {
      shift += 5;
      continue;
    }
    // The lowest bit holds the sign and the rest the size: 246 becomes 123, while 3 becomes -1.
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Which package a module of the build belongs to, by its path. */
function packageOf(source: string): string {
  // The last match counts, so a dependency nested in another package's node_modules is put down to
  // itself, not to its parent.
  const at = source.lastIndexOf('node_modules/');
  if (at === -1)
    return source.includes('/src/') || source.startsWith('src/') ? '(the app)' : '(bundler)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  // A scoped package needs two path parts, since the scope alone would merge all its packages.
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface Chunk {
  code: string;
  map: { sources: string[]; mappings: string };
}

/**
 * The minified code of a chunk, cut into the pieces each source produced, by walking its source
 * map: every generated span from one mapped segment to the next belongs to that segment's source.
 */
function piecesBySource(chunk: Chunk): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const lines = chunk.code.split('\n');
  // Source deltas run on from one generated line to the next, so this index lives outside the
  // loop, whereas the column starts again at 0 on each line.
  let sourceIndex = 0;
  chunk.map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      // A segment with one field maps to no source. It still ends the span before it, but leaves
      // the running source index alone.
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push({ column, source: sourceDelta === undefined ? undefined : sourceIndex });
    }
    starts.forEach((start, index) => {
      // The last segment of a line reaches to the line's end.
      const end = starts[index + 1]?.column ?? line.length;
      const name =
        start.source === undefined ? '(bundler)' : (chunk.map.sources[start.source] ?? '(bundler)');
      const list = pieces.get(name) ?? [];
      list.push(line.slice(start.column, end));
      pieces.set(name, list);
    });
  });
  return pieces;
}

/**
 * Lets through only script chunks that carry a map; assets and chunks without one are left out of
 * the totals too.
 */
function isChunk(value: unknown): value is Chunk {
  if (typeof value !== 'object' || value === null) return false;
  const { type, code, map } = value as Record<string, unknown>;
  return type === 'chunk' && typeof code === 'string' && typeof map === 'object' && map !== null;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

/**
 * What each library adds to the built JavaScript: the production build made in memory with a
 * source map, every minified byte put down to the package whose source produced it.
 */
const bundle: Benchmark = async (context) => {
  const times: number[] = [];
  const bytesByPackage = new Map<string, string[]>();
  let totalCode = '';
  for (let round = 0; round < context.rounds(1); round += 1) {
    const start = performance.now();
    const result = await build({
      logLevel: 'error',
      build: { write: false, sourcemap: true, emptyOutDir: false },
    });
    times.push(performance.now() - start);
    // Further rounds only add build times; the sizes come from the first.
    if (round > 0) continue;
    // Vite may return one result or an array of them, and a watcher has no output to read.
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) =>
      'output' in entry ? entry.output : [],
    );
    for (const chunk of outputs) {
      if (!isChunk(chunk)) continue;
      totalCode += chunk.code;
      for (const [source, pieces] of piecesBySource(chunk)) {
        const name = packageOf(source);
        bytesByPackage.set(name, [...(bytesByPackage.get(name) ?? []), ...pieces]);
      }
    }
  }

  const rows = [...bytesByPackage.entries()]
    .map(([name, pieces]) => {
      const code = pieces.join('');
      // Each package is compressed by itself, so this column need not add up to the gzipped total,
      // where repeats across packages are shared.
      return { name, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = Buffer.byteLength(totalCode);
  const totalGzip = gzipSync(totalCode, { level: 9 }).length;

  context.figure('JavaScript, minified', total / 1024, 'KiB');
  context.figure('JavaScript, gzipped', totalGzip / 1024, 'KiB', '≈ 197 KiB floor');
  context.figure('ratio to the floor', totalGzip / 1024 / 197, '×');
  // Names starting with a parenthesis are the app and bundler groups, not packages.
  context.figure(
    'packages in the bundle',
    rows.filter((row) => !row.name.startsWith('(')).length,
    '',
  );
  context.figure('build time', median(times), 'ms');
  context.note(
    [
      `top ${TOP}: minified KiB, share, gzipped alone KiB`,
      ...rows
        .slice(0, TOP)
        .map(
          (row) =>
            `${kib(row.raw)}  ${((100 * row.raw) / total).toFixed(1).padStart(5)} %  ${kib(row.gzip)}  ${row.name}`,
        ),
    ].join('\n'),
  );
};

export default bundle;
