import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

/*
 * The whole test command: the unit tests, the build and the browser journeys at once, each
 * journey file in a process of its own beside the others. The run keeps every core busy, so
 * the fault matrices go first: they hold the app to a short time limit for an answer and count
 * calls over windows measured in wall time, so their browsers must never wait for a core. The
 * other journeys and the unit tests share the cores left at a lower priority: their waits are
 * for things that must come about, given seconds (a unit test's limit is 15 s).
 *
 *   node --import tsx test/run.ts          unit tests, build and journeys
 *   node --import tsx test/run.ts e2e      build and journeys only
 */

const ROOT = path.resolve(import.meta.dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** The fault matrices, run at the first priority. */
const MATRICES = ['wrong-typed-fields.e2e.ts', 'fault-matrix.e2e.ts'];

/**
 * The other journey files that take longest, started first so that none of them is left to
 * run alone at the end; the rest follow by name.
 */
const LONGEST_FIRST = [
  'screen-heights.e2e.ts',
  'coupon-tabs.e2e.ts',
  'accessibility.e2e.ts',
  'screen-loading.e2e.ts',
];

/** How much lower than the matrices the other journeys and the unit tests run (`nice`). */
const OTHERS_NICENESS = 5;

/**
 * Each worker of the unit tests loads the libraries and a page of its own: beside the journeys a
 * few of them are enough, and more would only spend the cores on loading the same modules again.
 */
const UNIT_WORKERS = 3;

function otherJourneyFiles(): string[] {
  const all = readdirSync(path.join(ROOT, 'e2e')).filter(
    (name) => name.endsWith('.e2e.ts') && !MATRICES.includes(name),
  );
  const rank = (name: string) => {
    const index = LONGEST_FIRST.indexOf(name);
    return index === -1 ? LONGEST_FIRST.length : index;
  };
  return all.sort((one, other) => rank(one) - rank(other) || one.localeCompare(other));
}

interface Step {
  name: string;
  ok: boolean;
  seconds: number;
}

/**
 * Runs a command from the project root at the given niceness. Its output goes straight
 * through, or, when `held`, is kept and written out in one piece once it ends, so that steps
 * running at once do not interleave their reports line by line.
 */
function run(
  name: string,
  command: readonly string[],
  options: { niceness?: number; held?: boolean } = {},
): Promise<Step> {
  const { niceness = 0, held = false } = options;
  const started = performance.now();
  const [program, ...args] = niceness > 0 ? ['nice', '-n', String(niceness), ...command] : command;
  return new Promise((resolve) => {
    const child = spawn(program, args, {
      cwd: ROOT,
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const done = (ok: boolean) => {
      if (held) {
        process.stdout.write(`\n──── ${name} ────\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name, ok, seconds: (performance.now() - started) / 1000 });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${name}: ${error.message}\n`));
      done(false);
    });
    child.on('close', (code) => done(code === 0));
  });
}

/** Node's test runner on the given journey files, so many of them at once. */
function journeyRun(files: readonly string[], atOnce: number): string[] {
  return [
    process.execPath,
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${atOnce}`,
    ...files.map((name) => path.join('e2e', name)),
  ];
}

async function journeys(): Promise<Step[]> {
  const build = await run('build', [path.join(BIN, 'vite'), 'build', '--logLevel', 'warn']);
  if (!build.ok) return [build];
  const others = otherJourneyFiles();
  const steps = await Promise.all([
    run('fault matrices', journeyRun(MATRICES, MATRICES.length), { held: true }),
    // Half as many files at once as there are cores, the matrices' browsers taking the rest:
    // more at once would not end the run sooner, only stretch every journey's waits.
    run('journeys', journeyRun(others, Math.max(2, Math.floor(availableParallelism() / 2))), {
      niceness: OTHERS_NICENESS,
    }),
  ]);
  return [build, ...steps];
}

async function main(): Promise<void> {
  const started = performance.now();
  const e2eOnly = process.argv[2] === 'e2e';
  const unit = e2eOnly
    ? Promise.resolve([])
    : run('unit tests', [path.join(BIN, 'vitest'), 'run', `--maxWorkers=${UNIT_WORKERS}`], {
        niceness: OTHERS_NICENESS,
        held: true,
      }).then((step) => [step]);
  const e2e = journeys();
  const steps = [...(await unit), ...(await e2e)];
  const total = (performance.now() - started) / 1000;
  process.stdout.write('\n');
  for (const step of steps) {
    process.stdout.write(
      `${step.ok ? 'passed' : 'FAILED'}  ${step.name}  ${step.seconds.toFixed(1)} s\n`,
    );
  }
  process.stdout.write(`all in ${total.toFixed(1)} s\n`);
  process.exitCode = steps.every((step) => step.ok) ? 0 : 1;
}

await main();
