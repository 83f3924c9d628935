import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// The web export of the app, aimed at a given service address. Cleared each
// time: the address is inlined into cached modules. `appRoot` builds another
// root in place of the app's (the browser flows' page of kit controls).
export function buildWeb({ outDir, apiUrl, appRoot }: { outDir: string; apiUrl: string; appRoot?: string }): void {
  const root = join(__dirname, '..');
  // The animation player's WASM is served from public/, never from a CDN.
  execFileSync(process.execPath, [join(root, 'scripts', 'copy-lottie-wasm.mjs')], { stdio: 'inherit' });
  // Metro keeps its cache under the temp folder; one folder per build output,
  // so two builds side by side never share modules inlined with another address.
  const tmp = join(outDir, '..', `.tmp-${outDir.split(/[\\/]/).filter(Boolean).pop() ?? 'web'}`);
  mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: apiUrl, TMPDIR: tmp, GV_WEB_ROOT: appRoot ?? '' },
  });
}
