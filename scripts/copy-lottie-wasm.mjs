// Copies the web animation player's WASM file into public/, from where the web
// export serves it at /dotlottie-player.wasm (src/ui/Lottie/Lottie.web.tsx
// points the player there, so it never turns to a CDN).
// Run: node scripts/copy-lottie-wasm.mjs
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const playerDir = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
const from = join(playerDir, 'dist', 'dotlottie-player.wasm');
const to = join(root, 'public', 'dotlottie-player.wasm');

const same = existsSync(to) && readFileSync(to).equals(readFileSync(from));
if (!same) {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  console.log(`copied ${from} to ${to}`);
}
