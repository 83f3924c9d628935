/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findCycles, findOrphans, readGraph } from './importGraph';

// A small project: what its entries, scripts, config and tests reach.
const project: Record<string, string> = {
  'package.json': JSON.stringify({ main: 'index.ts', scripts: { tool: 'tsx fake-service/main.ts' } }),
  'app.json': JSON.stringify({ expo: { plugins: ['expo-font', ['./plugins/withThing', {}]] } }),
  'tsconfig.json': JSON.stringify({ compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } }),
  'metro.config.js': "module.exports = { stand: require('path').join(__dirname, 'src/core/named.ts') };\n",
  'babel.config.js': "module.exports = { plugins: ['./jest/plugin'] };\n",
  'jest/plugin.js': "const runtime = require.resolve('./runtime');\nmodule.exports = () => ({ runtime });\n",
  'jest/runtime.js': 'module.exports = {};\n',
  'index.ts': "import { Used } from '@/ui/Used';\nexport default Used;\n",
  'src/ui/Used.tsx': "import { Plat } from './Plat';\nimport type { Shape } from './Shape';\nexport const Used = (s: Shape) => Plat(s);\n",
  'src/ui/Plat.tsx': 'export const Plat = (s: unknown) => s;\n',
  'src/ui/Plat.web.tsx': 'export const Plat = (s: unknown) => s;\n',
  'src/ui/Shape.ts': 'export type Shape = { id: number };\n',
  'src/ui/Lonely.tsx': 'export const Lonely = 1;\n',
  'src/ui/Lonely.test.tsx': "import { Lonely } from './Lonely';\nimport { help } from './testing/help';\ntest('x', () => expect(help(Lonely)).toBe(1));\n",
  'src/ui/testing/help.ts': 'export const help = (n: number) => n;\n',
  'src/core/named.ts': 'export const named = 1;\n',
  'src/core/toolOnly.ts': 'export const toolOnly = 1;\n',
  'scripts/tool.ts': "import { toolOnly } from '../src/core/toolOnly';\nconsole.log(toolOnly);\n",
  'fake-service/main.ts': "import { served } from './served';\nconsole.log(served);\n",
  'fake-service/served.ts': 'export const served = 1;\n',
  'plugins/withThing.js': 'module.exports = (config) => config;\n',
  'jest/unused.ts': 'export const unused = 1;\n',
  'jest/ownOnly.ts': 'export const ownOnly = 1;\n',
  'jest/ownOnly.test.ts': "import { ownOnly } from './ownOnly';\ntest('x', () => expect(ownOnly).toBe(1));\n",
  'jest/mocked.ts': 'export const mocked = 1;\n',
  'jest/setupLike.test.ts': "jest.mock('expo-thing', () => require('./mocked'));\ntest('x', () => undefined);\n",
};

/**
 * Shared by all the tests, which only read it: where one needs different code it passes contents
 * to readGraph instead of writing here, so the tests can run in any order.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [file, code] of Object.entries(project)) {
    // writeFileSync does not create missing folders, so this comes first; recursive also lets it
    // pass when an earlier file already made the folder, as for src/ui.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), code);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the import graph check', () => {
  it('names the modules nothing uses: app code only tests read, and helpers no test or only their own test reads', () => {
    // ownOnly.ts is read by ownOnly.test.ts alone, and that edge is dropped as the test's own
    // subject. Lonely.tsx has a test too, but a test's use counts only for test support code.
    // help.ts and mocked.ts are such code and are reached, mocked.ts through the require inside
    // the jest.mock factory, so neither is listed. The order is that of the sorted file list.
    expect(findOrphans(root, readGraph(root))).toEqual(['jest/ownOnly.ts', 'jest/unused.ts', 'src/ui/Lonely.tsx']);
  });

  it('counts every platform form of an imported module, a module a config names by path (with or without its extension), what it resolves and a module a script runs', () => {
    const orphans = findOrphans(root, readGraph(root));
    // Each path gets here by its own route: Plat.web.tsx as a platform form added beside Plat.tsx,
    // Shape.ts by a type import, jest/plugin.js by a Babel path without extension, runtime.js by
    // require.resolve, withThing.js as the first item of a plugin pair in app.json, and main.ts
    // from the script line in package.json.
    for (const used of ['src/ui/Plat.tsx', 'src/ui/Plat.web.tsx', 'src/ui/Shape.ts', 'src/core/named.ts', 'src/core/toolOnly.ts', 'plugins/withThing.js', 'fake-service/main.ts', 'fake-service/served.ts', 'jest/plugin.js', 'jest/runtime.js']) {
      expect(orphans).not.toContain(used);
    }
  });

  it('finds a ring of imports, also one closed by a type import, and nothing in a tree without one', () => {
    expect(findCycles(readGraph(root))).toEqual([]);
    // The text given here replaces Shape.ts for this one graph. Used.tsx already takes a type from
    // Shape.ts, so the import back closes a ring of two type edges.
    const typed = readGraph(root, { 'src/ui/Shape.ts': "import type { Used } from './Used';\nexport type Shape = { id: number; of?: typeof Used };\n" });
    expect(findCycles(typed)).toEqual([['src/ui/Shape.ts', 'src/ui/Used.tsx']]);
    const long = readGraph(root, { 'src/ui/Plat.web.tsx': "import '../../index';\nexport const Plat = (s: unknown) => s;\n" });
    // The ring runs index.ts, Used.tsx, Plat.web.tsx and back to index.ts, but findCycles sorts
    // the members, so the expected list is alphabetical. Plat.tsx imports nothing and stays out.
    expect(findCycles(long)).toEqual([['index.ts', 'src/ui/Plat.web.tsx', 'src/ui/Used.tsx']]);
  });
});
