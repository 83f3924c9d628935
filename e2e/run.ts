// Builds the web export once, then runs the e2e/flows/*.e2e.ts files in
// shards side by side: each shard has its own stand-in on its own loopback
// port (serving the build and the API) and each flow file its own Chromium.
// A shard takes the next file as soon as it is free, longest first.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type RunningStandIn } from '../fake-service/src/server';
import { findChromium } from './browser';
import { KIT_PATH, buildForFlows, webDir } from './build';

const basePort = Number(process.env.E2E_PORT ?? 8765);
const flowsDir = join(__dirname, 'flows');
// How long each file took last time, to start the long ones first.
const durationsFile = join(__dirname, '..', 'dist-e2e', 'durations.json');

// A flow file drives one Chromium, whose page runs the whole app: about two
// cores' worth while it loads. E2E_SHARDS sets the count by hand.
export function shardCount(files: number, cores = availableParallelism(), asked = process.env.E2E_SHARDS): number {
  const wanted = asked ? Number(asked) : Math.floor(cores / 2);
  if (!Number.isInteger(wanted) || wanted < 1) throw new Error(`E2E_SHARDS must be a whole number above 0, not ${asked}`);
  return Math.max(1, Math.min(files, wanted));
}

// The counts that node's spec reporter closes a run with.
const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'] as const;
type Counts = Record<(typeof COUNTS)[number], number>;

export function countsOf(output: string): Counts {
  const counts = Object.fromEntries(COUNTS.map((name) => [name, 0])) as Counts;
  for (const name of COUNTS) {
    const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
    if (found) counts[name] = Number(found[1]);
  }
  return counts;
}

type Outcome = { file: string; status: number; output: string; ms: number };

function runFile(file: string, stand: RunningStandIn): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', join(flowsDir, file)], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_SERVICE_URL: stand.url, E2E_KIT_URL: `${stand.url}${KIT_PATH}` },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ file, status: code ?? 1, output, ms: Date.now() - started }));
  });
}

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function main() {
  // Fail early, before the build, when no browser can be had.
  findChromium();

  const only = process.argv.slice(2);
  const known = readDurations();
  // Longest first; a file not timed yet is judged by its size.
  const weight = (file: string) => known[file] ?? statSync(join(flowsDir, file)).size;
  const files = readdirSync(flowsDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort((a, b) => weight(b) - weight(a));
  if (files.length === 0) throw new Error(`no flow file matches ${only.join(' ')}`);

  if (process.env.E2E_SKIP_BUILD !== '1') await buildForFlows();
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('no web build: run without E2E_SKIP_BUILD=1 first');

  const shards = shardCount(files.length);
  const stands = await Promise.all(
    Array.from({ length: shards }, (_, at) => startStandIn({ port: basePort + at, host: '127.0.0.1', staticDir: webDir })),
  );
  console.log(`${files.length} flow files in ${shards} shards, on ports ${basePort} to ${basePort + shards - 1}`);
  const started = Date.now();
  const queue = [...files];
  const outcomes: Outcome[] = [];
  try {
    await Promise.all(
      stands.map(async (stand) => {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          const outcome = await runFile(file, stand);
          outcomes.push(outcome);
          // Each file's report whole, as it ends.
          console.log(`\n── ${file} (${(outcome.ms / 1000).toFixed(1)} s, ${stand.url}) ${outcome.status === 0 ? 'passed' : 'FAILED'}`);
          process.stdout.write(outcome.output);
        }
      }),
    );
  } finally {
    await Promise.all(stands.map((stand) => stand.close()));
  }

  mkdirSync(join(durationsFile, '..'), { recursive: true });
  writeFileSync(durationsFile, JSON.stringify({ ...known, ...Object.fromEntries(outcomes.map((o) => [o.file, o.ms])) }, null, 2));

  const failed = outcomes.filter((outcome) => outcome.status !== 0);
  const total = outcomes.map((outcome) => countsOf(outcome.output));
  const sum = (name: keyof Counts) => total.reduce((all, counts) => all + counts[name], 0);
  console.log('\n── all flow files');
  for (const name of COUNTS) console.log(`ℹ ${name} ${sum(name)}`);
  console.log(`ℹ duration_ms ${Date.now() - started}`);
  if (failed.length > 0) console.log(`\nfailed: ${failed.map((outcome) => outcome.file).join(', ')}`);
  // A file that failed without a test failing (it did not load, say) fails the run too.
  process.exit(failed.length > 0 || sum('fail') > 0 ? 1 : 0);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
