import type { CDPSession } from 'playwright-core';

/** What a heap snapshot holds, summed by kind of object. */
export interface HeapSummary {
  /** Bytes of the engine's compiled code (bytecode and the optimising tiers' machine code). */
  code: number;
  /** Bytes and counts by constructor, for objects, closures and the engine's native objects. */
  byClass: Map<string, { size: number; count: number }>;
  /** The page's documents, its own and its frames'. */
  documents: number;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

function isSnapshotJson(value: unknown): value is SnapshotJson {
  if (typeof value !== 'object' || value === null) return false;
  const { snapshot, nodes, strings } = value as Record<string, unknown>;
  return (
    typeof snapshot === 'object' &&
    snapshot !== null &&
    Array.isArray(nodes) &&
    Array.isArray(strings)
  );
}

/** Takes a heap snapshot of the page and sums it up. */
export async function summariseHeap(session: CDPSession): Promise<HeapSummary> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const parsed: unknown = JSON.parse(chunks.join(''));
  if (!isSnapshotJson(parsed)) throw new Error('not a heap snapshot');
  const fields = parsed.snapshot.meta.node_fields;
  const types = parsed.snapshot.meta.node_types[0];
  const width = fields.length;
  const at = { type: fields.indexOf('type'), name: fields.indexOf('name') };
  const sizeAt = fields.indexOf('self_size');
  const summary: HeapSummary = { code: 0, byClass: new Map(), documents: 0 };
  for (let node = 0; node < parsed.nodes.length; node += width) {
    const type = types[parsed.nodes[node + at.type]];
    const name = parsed.strings[parsed.nodes[node + at.name]] ?? '';
    const size = parsed.nodes[node + sizeAt];
    if (type === 'code') {
      summary.code += size;
      continue;
    }
    if (type === 'native' && name.startsWith('HTMLDocument')) summary.documents += 1;
    if (type !== 'object' && type !== 'closure' && type !== 'native') continue;
    const key = `${type === 'closure' ? 'closure ' : ''}${name.replace(/ \/ .*$/, '').slice(0, 60)}`;
    const entry = summary.byClass.get(key) ?? { size: 0, count: 0 };
    entry.size += size;
    entry.count += 1;
    summary.byClass.set(key, entry);
  }
  return summary;
}

/** The classes that grew most from `before` to `after`, in bytes, largest first. */
export function grownClasses(
  before: HeapSummary,
  after: HeapSummary,
  top: number,
): { name: string; bytes: number; count: number }[] {
  return [...after.byClass.entries()]
    .map(([name, { size, count }]) => ({
      name,
      bytes: size - (before.byClass.get(name)?.size ?? 0),
      count: count - (before.byClass.get(name)?.count ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}
