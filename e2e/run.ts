// Builds the web export against the stand-in, serves both from one loopback
// port and runs every e2e/flows/*.e2e.ts file in a headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startStandIn } from '../fake-service/src/server';
import { findChromium } from './browser';
import { buildWeb } from '../scripts/build-web';

const port = Number(process.env.E2E_PORT ?? 8765);
const root = join(__dirname, '..');
// One build per port, so runs side by side on one machine keep their own.
const outDir = join(root, 'dist-e2e', String(port));

async function main() {
  // Fail early, before the build, when no browser can be had.
  findChromium();

  const serviceUrl = `http://127.0.0.1:${port}`;
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ outDir, apiUrl: `${serviceUrl}/v1/` });

  const stand = await startStandIn({ port, host: '127.0.0.1', staticDir: outDir });
  let status = 1;
  try {
    const flowsDir = join(__dirname, 'flows');
    const only = process.argv.slice(2);
    const files = readdirSync(flowsDir)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .sort()
      .map((f) => join(flowsDir, f));
    // Not spawnSync: the stand-in answers from this process's event loop.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', env: { ...process.env, E2E_SERVICE_URL: stand.url } },
    );
    status = await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await stand.close();
  }
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
