import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import { median, type Benchmark } from './benchContext';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const TOP = 15;
/** The first chunk's goal, gzipped. */
const FIRST_CHUNK_GOAL_KIB = 240;
/** Packages whose chunk is worth naming: the ones that should stay out of the first chunk. */
const WATCHED = ['react-native-tab-view', 'react-native-pager-view', 'react-error-boundary'];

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

/** The app's folder a module of its own belongs to ("core/startup", "screens/tour"), else null. */
function appFolderOf(source: string): string | null {
  const match = /(?:^|\/)src\/([^/]+)(?:\/([^/]+))?\//.exec(source);
  if (!match) return source.includes('src/') ? '(the entry)' : null;
  return ['screens', 'platform', 'core'].includes(match[1]) && match[2]
    ? `${match[1]}/${match[2]}`
    : match[1];
}

interface Chunk {
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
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

/**
 * The chunks a first visit loads before the splash can draw: the entry, the chunks it asks for
 * as soon as it runs (the start-up checks' and the screens'), and every chunk those import.
 */
function firstChunks(chunks: readonly Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const roots = [
    ...entries,
    ...entries.flatMap((entry) => entry.dynamicImports.flatMap((name) => byName.get(name) ?? [])),
  ];
  const found = new Set<string>();
  const visit = (chunk: Chunk) => {
    if (found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  roots.forEach(visit);
  return chunks.filter((chunk) => found.has(chunk.fileName));
}

const kib = (bytes: number) => bytes / 1024;
const shown = (bytes: number) => kib(bytes).toFixed(1).padStart(7);
const gzipped = (code: string) => gzipSync(code, { level: 9 }).length;

interface Row {
  name: string;
  raw: number;
  gzip: number;
}

/** Rows of minified and gzipped bytes, one per group of sources, largest first. */
function rowsOf(chunks: readonly Chunk[], groupOf: (source: string) => string | null): Row[] {
  const groups = new Map<string, string[]>();
  for (const chunk of chunks) {
    for (const [source, pieces] of piecesBySource(chunk)) {
      const name = groupOf(source);
      if (name === null) continue;
      groups.set(name, [...(groups.get(name) ?? []), ...pieces]);
    }
  }
  return [...groups.entries()]
    .map(([name, pieces]) => {
      const code = pieces.join('');
      return { name, raw: Buffer.byteLength(code), gzip: gzipped(code) };
    })
    .sort((a, b) => b.raw - a.raw);
}

function table(title: string, rows: readonly Row[], total: number): string {
  return [
    `${title}: minified KiB, share, gzipped alone KiB`,
    ...rows
      .slice(0, TOP)
      .map(
        (row) =>
          `${shown(row.raw)}  ${((100 * row.raw) / total).toFixed(1).padStart(5)} %  ${shown(row.gzip)}  ${row.name}`,
      ),
  ].join('\n');
}

/**
 * What each library adds to the built JavaScript, and what the first chunk holds: the
 * production build made in memory with a source map, every minified byte put down to the
 * package (or the app's folder) whose source produced it.
 */
const bundle: Benchmark = async (context) => {
  const times: number[] = [];
  let chunks: Chunk[] = [];
  for (let round = 0; round < context.rounds(1); round += 1) {
    const start = performance.now();
    const result = await build({
      logLevel: 'error',
      build: { write: false, sourcemap: true, emptyOutDir: false },
    });
    times.push(performance.now() - start);
    if (round > 0) continue;
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) =>
      'output' in entry ? entry.output : [],
    );
    chunks = outputs.flatMap((output) => (isChunk(output) ? [output] : []));
  }

  const allCode = chunks.map((chunk) => chunk.code).join('');
  const first = firstChunks(chunks);
  const firstCode = first.map((chunk) => chunk.code).join('');
  const firstGzip = first.reduce((sum, chunk) => sum + gzipped(chunk.code), 0);
  const packages = rowsOf(chunks, packageOf);

  context.figure('JavaScript, minified', kib(Buffer.byteLength(allCode)), 'KiB');
  context.figure('JavaScript, gzipped', kib(gzipped(allCode)), 'KiB', '≈ 197 KiB floor');
  context.figure('ratio to the floor', kib(gzipped(allCode)) / 197, '×', '≈ 1');
  context.figure(
    `the first chunk, gzipped (${first.length} files)`,
    kib(firstGzip),
    'KiB',
    `≤ ${FIRST_CHUNK_GOAL_KIB} KiB`,
  );
  context.figure(
    'packages in the bundle',
    packages.filter((row) => !row.name.startsWith('(')).length,
    '',
    'each paying for itself',
  );
  context.figure('build time', median(times), 'ms', 'reported apart');
  context.note(`the first chunk: ${first.map((chunk) => chunk.fileName).join(', ')}`);
  context.note(table(`top ${TOP} of the whole bundle`, packages, Buffer.byteLength(allCode)));
  context.note(
    table(`top ${TOP} of the first chunk`, rowsOf(first, packageOf), Buffer.byteLength(firstCode)),
  );
  context.note(
    table(
      `the app's own code in the first chunk, by folder`,
      rowsOf(first, appFolderOf),
      Buffer.byteLength(firstCode),
    ),
  );
  for (const name of WATCHED) {
    const holding = chunks.filter((chunk) =>
      chunk.map.sources.some((source) => packageOf(source) === name),
    );
    context.note(
      `${name}: ${holding.length === 0 ? 'in no chunk' : holding.map((chunk) => `${chunk.fileName}${first.includes(chunk) ? ' (first chunk)' : ''}`).join(', ')}`,
    );
  }
};

export default bundle;
