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
const kitDir = join(root, 'dist-e2e', `${port}-kit`);
// Flows on the page of kit controls (e2e/kit/KitApp.tsx), built only when one runs.
const isKitFlow = (file: string) => file.startsWith('kit.');

async function main() {
  // Fail early, before the build, when no browser can be had.
  findChromium();

  const flowsDir = join(__dirname, 'flows');
  const only = process.argv.slice(2);
  const names = readdirSync(flowsDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const files = names.map((f) => join(flowsDir, f));
  const withKit = names.some(isKitFlow);

  const serviceUrl = `http://127.0.0.1:${port}`;
  const apiUrl = `${serviceUrl}/v1/`;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWeb({ outDir, apiUrl });
    if (withKit) buildWeb({ outDir: kitDir, apiUrl, appRoot: join(__dirname, 'kit', 'KitApp.tsx') });
  }

  const stand = await startStandIn({ port, host: '127.0.0.1', staticDir: outDir });
  // The kit page has a loopback address of its own and talks to the stand-in above.
  const kit = withKit ? await startStandIn({ port: 0, host: '127.0.0.1', staticDir: kitDir }) : undefined;
  let status = 1;
  try {
    // Not spawnSync: the stand-in answers from this process's event loop.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', env: { ...process.env, E2E_SERVICE_URL: stand.url, E2E_KIT_URL: kit?.url ?? '' } },
    );
    status = await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await stand.close();
    await kit?.close();
  }
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
