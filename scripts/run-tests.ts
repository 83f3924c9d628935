// The whole test command (npm test). The type check, the lint (ESLint and
// the import graph check), Jest and the browser flows' web build need nothing
// of each other: they run at once, each phase's output kept and printed whole
// when it ends; the first that fails stops the others and the run. Then the
// Android check and the flows.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

type Phase = { name: string; command: string[]; env?: Record<string, string> };

const cores = availableParallelism();

// Jest does the most work by far; the others take a core or two each and end
// sooner. The web build's Metro takes what is left while it runs.
export function workerCounts(cpus: number) {
  return { jest: Math.max(1, cpus - 3), lint: Math.max(1, Math.min(4, Math.floor(cpus / 4))) };
}

const workers = workerCounts(cores);
const together: Phase[] = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npx', 'eslint', '.', `--concurrency=${workers.lint}`] },
  { name: 'import graph', command: ['npm', 'run', '--silent', 'lint:graph'] },
  { name: 'jest', command: ['npm', 'run', '--silent', 'jest', '--', `--maxWorkers=${workers.jest}`] },
  { name: 'web build', command: ['npm', 'run', '--silent', 'e2e:build'] },
];
const after: Phase[] = [
  { name: 'android check', command: ['npm', 'run', '--silent', 'check:android'] },
  { name: 'flows', command: ['npm', 'run', '--silent', 'e2e'], env: { E2E_SKIP_BUILD: '1' } },
];

const running = new Set<ChildProcess>();

function run(phase: Phase, stream: boolean): Promise<{ phase: Phase; code: number; output: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [file, ...args] = phase.command;
    // Its own process group, so a phase stopped early takes its workers with it.
    const child = spawn(file, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...phase.env }, detached: true });
    running.add(child);
    let output = '';
    const take = (chunk: Buffer) => {
      if (stream) process.stdout.write(chunk);
      else output += chunk;
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ phase, code: code ?? (signal ? 1 : 0), output, ms: Date.now() - started });
    });
  });
}

function stopAll() {
  for (const child of running) {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const started = Date.now();
  console.log(`${together.map((p) => p.name).join(', ')} side by side (${cores} cores: Jest ${workers.jest} workers, lint ${workers.lint} threads)`);
  let failed: Awaited<ReturnType<typeof run>> | undefined;
  await Promise.all(
    together.map(async (phase) => {
      const result = await run(phase, false);
      if (failed) return;
      console.log(`\n━━ ${phase.name}: ${result.code === 0 ? 'passed' : 'FAILED'} in ${seconds(result.ms)}`);
      if (result.code !== 0) {
        failed = result;
        stopAll();
      }
      process.stdout.write(result.output);
    }),
  );
  if (failed) {
    console.error(`\n${failed.phase.name} failed (exit ${failed.code}); the other phases were stopped.`);
    process.exit(1);
  }
  for (const phase of after) {
    console.log(`\n━━ ${phase.name}`);
    const result = await run(phase, true);
    console.log(`━━ ${phase.name}: ${result.code === 0 ? 'passed' : 'FAILED'} in ${seconds(result.ms)}`);
    if (result.code !== 0) process.exit(1);
  }
  console.log(`\nAll phases passed in ${seconds(Date.now() - started)}.`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
