import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type WebBuild = { outDir: string; apiUrl: string; appRoot?: string };

// The web export of the app, aimed at a given service address. `appRoot`
// builds another root in place of the app's (the browser flows' page of kit
// controls).
function exportCommand({ outDir, apiUrl, appRoot }: WebBuild) {
  const root = join(__dirname, '..');
  // The animation player's WASM is served from public/, never from a CDN.
  execFileSync(process.execPath, [join(root, 'scripts', 'copy-lottie-wasm.mjs')], { stdio: 'inherit' });
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: apiUrl, GV_WEB_ROOT: appRoot ?? '' };
  // Metro keeps its cache under the temp folder, and the EXPO_PUBLIC_ settings
  // are inlined into cached modules: one folder per set of settings beside the
  // output, so a build never takes modules inlined with other settings. The
  // root (GV_WEB_ROOT) only changes what the entry imports, so builds of two
  // roots with the same settings share their modules; they must not run at
  // once.
  const baked = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(baked)).digest('hex').slice(0, 12);
  const tmp = join(outDir, '..', `.tmp-metro-${key}`);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return { args, options: { cwd: root, env: { ...env, TMPDIR: tmp } } };
}

export function buildWeb(build: WebBuild): void {
  const { args, options } = exportCommand(build);
  execFileSync('npx', args, { ...options, stdio: 'inherit' });
}

// The same build in the background, its output kept and handed back, so
// builds can run beside other work and each one's output stays whole.
export function startWebBuild(build: WebBuild): Promise<string> {
  const { args, options } = exportCommand(build);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`the web build of ${build.outDir} failed:\n${output}`))));
  });
}
