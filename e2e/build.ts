// The one web build that every shard of the browser flows serves: the app
// at "/" and the page of kit controls (e2e/kit/KitApp.tsx) at "/kit/", both
// naming the service by a path, so any stand-in on any port serves them.
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { startWebBuild } from '../scripts/build-web';

const root = join(__dirname, '..');
export const webDir = join(root, 'dist-e2e', 'web');
const kitBuildDir = join(root, 'dist-e2e', 'kit');
export const KIT_PATH = '/kit/';
// The service's path on whatever origin serves the page.
const API_PATH = '/v1/';

// Every file under dir, as paths relative to it.
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => statSync(join(dir, name)).isFile());
}

// The kit's bundle and assets go beside the app's: the export names them
// after their content, so a name both builds hold is the same file; a name
// that differs in content would mean one page loads the other's code.
function mergeKit() {
  for (const name of filesUnder(kitBuildDir)) {
    if (!name.startsWith('_expo') && !name.startsWith('assets')) continue;
    const target = join(webDir, name);
    if (existsSync(target)) {
      if (!readFileSync(target).equals(readFileSync(join(kitBuildDir, name)))) {
        throw new Error(`the kit page and the app both build ${relative(root, target)}, with different content`);
      }
      continue;
    }
    mkdirSync(join(target, '..'), { recursive: true });
    cpSync(join(kitBuildDir, name), target);
  }
  mkdirSync(join(webDir, KIT_PATH), { recursive: true });
  cpSync(join(kitBuildDir, 'index.html'), join(webDir, KIT_PATH, 'index.html'));
}

// The kit page after the app: it takes the app's modules from Metro's cache
// instead of building them again beside it.
export async function buildForFlows(): Promise<void> {
  process.stdout.write(await startWebBuild({ outDir: webDir, apiUrl: API_PATH }));
  process.stdout.write(await startWebBuild({ outDir: kitBuildDir, apiUrl: API_PATH, appRoot: join(__dirname, 'kit', 'KitApp.tsx') }));
  mergeKit();
}

if (require.main === module) {
  buildForFlows().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
