import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/*
 * The whole test command: the unit tests run beside the build and the browser journeys, and
 * every journey file, the fault matrices among them, runs in a process of its own beside the
 * others. The unit tests run at a lower priority: they hold no time windows, while the
 * journeys' waits are measured in wall time, so the browsers get the cores first.
 *
 *   node --import tsx test/run.ts          unit tests, build and journeys
 *   node --import tsx test/run.ts e2e      build and journeys only
 */

const ROOT = path.resolve(import.meta.dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/**
 * The journey files that take longest, started first so that none of them is left to run
 * alone at the end; the rest follow by name.
 */
const LONGEST_FIRST = [
  'wrong-typed-fields.e2e.ts',
  'fault-matrix.e2e.ts',
  'screen-heights.e2e.ts',
  'coupon-tabs.e2e.ts',
  'accessibility.e2e.ts',
  'screen-loading.e2e.ts',
];

/**
 * Each worker of the unit tests loads the libraries and a page of its own: beside the journeys a
 * few of them are enough, and more would only spend the cores on loading the same modules again.
 */
const UNIT_WORKERS = ['--maxWorkers=3'];

function journeyFiles(): string[] {
  const all = readdirSync(path.join(ROOT, 'e2e')).filter((name) => name.endsWith('.e2e.ts'));
  const rank = (name: string) => {
    const index = LONGEST_FIRST.indexOf(name);
    return index === -1 ? LONGEST_FIRST.length : index;
  };
  return all
    .sort((one, other) => rank(one) - rank(other) || one.localeCompare(other))
    .map((name) => path.join('e2e', name));
}

interface Step {
  name: string;
  ok: boolean;
  seconds: number;
}

/**
 * Runs a command from the project root. Its output goes straight through, or, when `held`,
 * is kept and written out in one piece once it ends, so that two steps running at once do not
 * interleave their reports line by line.
 */
function run(name: string, command: string, args: string[], held = false): Promise<Step> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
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

async function journeys(): Promise<Step[]> {
  const build = await run('build', path.join(BIN, 'vite'), ['build', '--logLevel', 'warn']);
  if (!build.ok) return [build];
  const files = journeyFiles();
  const journeysRun = await run('journeys', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    // Every file at once: most of a journey's time is spent waiting on its browser.
    `--test-concurrency=${files.length}`,
    ...files,
  ]);
  return [build, journeysRun];
}

async function main(): Promise<void> {
  const started = performance.now();
  const e2eOnly = process.argv[2] === 'e2e';
  const unit = e2eOnly
    ? Promise.resolve([])
    : run(
        'unit tests',
        'nice',
        ['-n', '10', path.join(BIN, 'vitest'), 'run', ...UNIT_WORKERS],
        true,
      ).then((step) => [step]);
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
