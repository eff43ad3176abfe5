// Runs every benchmark under bench/ (or those named on the command line) and prints its figures.
// `npm run bench -- --quick` runs one round of each, `--long` the long form of those that have
// one; `npm run bench -- home` only those whose file name contains "home".
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { BenchContext, Benchmark } from './benchContext';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const long = args.includes('--long');
const filters = args.filter((arg) => !arg.startsWith('--'));

function contextFor(): BenchContext {
  return {
    quick,
    long,
    rounds: (normal) => (quick ? 1 : normal),
    figure(name, value, unit, goal) {
      const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
      console.log(`  ${name}: ${shown} ${unit}${goal ? `   (goal: ${goal})` : ''}`);
    },
    note(text) {
      for (const line of text.split('\n')) console.log(`    ${line}`);
    },
  };
}

const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n${file.replace(/\.bench\.ts$/, '')}`);
  try {
    const module = (await import(pathToFileURL(path.join(here, file)).href)) as {
      default: Benchmark;
    };
    await module.default(contextFor());
  } catch (error) {
    failed += 1;
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (files.length === 0) console.log('no benchmark matched');
process.exitCode = failed > 0 ? 1 : 0;
