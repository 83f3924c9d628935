/** @jest-environment node */
// The app's pictures are drawn by scripts/draw-assets.mjs and committed. The script must
// draw every picture the image registry loads, and the committed files must be what it
// draws: a drawing changed without a redraw, or a picture replaced by hand, fails here.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp, { type Metadata } from 'sharp';

const ROOT = join(__dirname, '..');
const COMMITTED = join(ROOT, 'assets/images');

const filesIn = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();

const loadedByRegistry = () => {
  const registry = readFileSync(join(ROOT, 'src/core/theme/images.ts'), 'utf8');
  return [...registry.matchAll(/require\(['"][./]*assets\/images\/([^'"]+)['"]\)/g)].map((m) => m[1]).sort();
};

// Share of pixels where some channel differs by more than a faint edge does.
async function changedShare(a: string, b: string) {
  const [pa, pb] = await Promise.all([a, b].map((file) => sharp(file).ensureAlpha().raw().toBuffer()));
  let changed = 0;
  for (let i = 0; i < pa.length; i += 4) {
    for (let k = 0; k < 4; k++)
      if (Math.abs(pa[i + k] - pb[i + k]) > 16) {
        changed++;
        break;
      }
  }
  return changed / (pa.length / 4);
}

let drawn = '';

beforeAll(async () => {
  drawn = mkdtempSync(join(tmpdir(), 'draw-assets-'));
  await promisify(execFile)(process.execPath, [join(ROOT, 'scripts/draw-assets.mjs'), '--out', drawn]);
}, 120_000);

afterAll(() => rmSync(drawn, { recursive: true, force: true }));

it('draws exactly the pictures the image registry loads, and those are committed', () => {
  const loaded = loadedByRegistry();
  expect(loaded.length).toBeGreaterThan(0);
  expect(filesIn(drawn)).toEqual(loaded);
  expect(filesIn(COMMITTED)).toEqual(loaded);
});

it.each(filesIn(COMMITTED))('%s is what the script draws', async (rel) => {
  const [committed, fresh] = [join(COMMITTED, rel), join(drawn, rel)];
  const pick = ({ format, width, height, channels }: Metadata) => ({ format, width, height, channels });
  expect(pick(await sharp(fresh).metadata())).toEqual(pick(await sharp(committed).metadata()));
  expect(await changedShare(committed, fresh)).toBeLessThan(0.0001);
});
