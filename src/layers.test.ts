/**
 * @jest-environment node
 */
import path from 'path';
import { ESLint } from 'eslint';
import { findCycles, readGraph } from '../scripts/importGraph';

// The layer and one-way rules of eslint.config.js, run on small fixtures that
// stand in the folders named. Each imports real modules, so the rules resolve them.
const root = path.resolve(__dirname, '..');

/**
 * `file` is the path the code is linted as, and it decides which rules apply. The name fills the
 * test's title.
 */
type Fixture = [name: string, file: string, code: string];

/**
 * A namespace import fits a module whatever it exports, and exporting it again keeps the import in
 * use.
 */
const imports = (source: string) => `import * as taken from '${source}';\nexport const used = taken;\n`;

/**
 * Each of these must give exactly one `import/no-restricted-paths` report. An import of a type
 * alone is refused like any other, and being a test file does not open the whole shell:
 * '@/shell/registration' is refused here while '@/shell/startup' passes in `allowed`.
 */
const refused: Fixture[] = [
  ['core takes a ui control', 'src/core/layerFixture.ts', imports('@/ui/Button')],
  ['core takes the shell', 'src/core/http/layerFixture.ts', imports('@/shell/registration')],
  ['core takes a feature', 'src/core/layerFixture.ts', imports('@/catalog')],
  ['core takes a feature by a type', 'src/core/layerFixture.ts', "import type { ProductCardItem } from '@/catalog';\nexport type Used = ProductCardItem;\n"],
  ['ui takes the shell', 'src/ui/Button/layerFixture.ts', imports('@/shell/registration')],
  ['ui takes a feature', 'src/ui/layerFixture.ts', imports('@/catalog/widgets/TagSwiper')],
  ['a feature takes the shell', 'src/catalog/screens/layerFixture.ts', imports('@/shell/registration')],
  ['a feature takes an inner file of another', 'src/product/layerFixture.ts', imports('@/catalog/widgets/TagSwiper')],
  ['a feature takes the index of an inner folder of another', 'src/product/screens/layerFixture.ts', imports('@/catalog/services/productList')],
  ['a test takes the shell beyond its start-up', 'src/core/layerFixture.test.ts', imports('@/shell/registration')],
];

/**
 * These name single imports instead of folders, so they are reported by `no-restricted-imports`.
 * The stack action fixture has a twin in `allowed` with the same code under src/core/router.
 */
const oneWayRefused: Fixture[] = [
  ["react-native's Image", 'src/ui/layerFixture.ts', "import { Image } from 'react-native';\nexport const used = Image;\n"],
  ['forwardRef', 'src/ui/layerFixture.ts', "import { forwardRef } from 'react';\nexport const used = forwardRef;\n"],
  ['a stack action outside the helper', 'src/catalog/layerFixture.ts', "import { StackActions } from '@react-navigation/native';\nexport const used = StackActions;\n"],
];

/**
 * The counterparts of the refused cases, so that a rule drawn too tightly fails too: product may
 * import '@/catalog', but not '@/catalog/widgets/TagSwiper'.
 */
const allowed: Fixture[] = [
  ['core takes core', 'src/core/http/layerFixture.ts', imports('../theme')],
  ['ui takes core and ui', 'src/ui/Button/layerFixture.ts', `${imports('@/core/theme')}export { Text } from '../Text';\n`],
  ['a feature takes core, ui and its own files', 'src/catalog/layerFixture.ts', `${imports('@/core/theme')}export { Text } from '@/ui/Text';\nexport { TagSwiper } from '@/widgets/TagSwiper';\n`],
  ['a feature takes another through its index', 'src/product/layerFixture.ts', imports('@/catalog')],
  ['the shell takes anything', 'src/shell/layerFixture.ts', `${imports('@/catalog/widgets/TagSwiper')}export { Text } from '@/ui/Text';\n`],
  ['a test starts the app', 'src/catalog/layerFixture.test.ts', "import '@/shell/startup';\n"],
  ['the navigation helper dispatches stack actions', 'src/core/router/layerFixture.ts', "import { StackActions } from '@react-navigation/native';\nexport const used = StackActions;\n"],
];

/**
 * Reports of other rules are dropped, so a fixture need not satisfy the rest of the config. A new
 * layer rule has to be named here, or its reports never reach the tests.
 */
const layerRules = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'local/area-imports']);

/**
 * One instance serves all the tests, so the config is loaded once.
 */
let eslint: ESLint;
beforeAll(() => {
  // The config is handed in whole: Jest cannot load a config file by import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking for a config file, which leaves the one
  // handed in as the only source of rules.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/**
 * The code is linted as text under a path that need not exist on disk. The path is made absolute
 * from the root, so relative imports resolve from the fixture's folder.
 */
const problems = async (file: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message that comes from no rule, such as a parse error, has a null `ruleId` and is left out.
  return result.messages.filter((message) => message.ruleId !== null && layerRules.has(message.ruleId));
};

describe('the layers and one-way lint', () => {
  it.each(refused)('refuses: %s', async (_case, file, code) => {
    const found = await problems(file, code);
    // The whole list is compared, so a second report for the same import fails as well.
    expect(found.map((problem) => problem.ruleId)).toEqual(['import/no-restricted-paths']);
  });

  it.each(oneWayRefused)('refuses: %s', async (_case, file, code) => {
    const found = await problems(file, code);
    expect(found.map((problem) => problem.ruleId)).toEqual(['no-restricted-imports']);
  });

  it.each(allowed)('lets through: %s', async (_case, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  // The last column lists the expected rule ids. A path in `jest.mock` counts like an import. The
  // last case climbs out of screens but stays within catalog, so it expects none.
  it.each([
    ['ui climbing into core', 'src/ui/Button/layerFixture.ts', imports('../../core/theme'), ['local/area-imports']],
    ['a feature climbing into core', 'src/catalog/screens/layerFixture.ts', imports('../../core/theme'), ['local/area-imports']],
    ['a test mocking another area by a relative path', 'src/catalog/layerFixture.test.ts', "jest.mock('../core/theme');\n", ['local/area-imports']],
    ['a relative import inside its own area', 'src/catalog/screens/layerFixture.ts', imports('../widgets/TagSwiper'), []],
  ])('leaving an area takes the alias: %s', async (_case, file, code, rules) => {
    const found = await problems(file, code);
    expect(found.map((problem) => problem.ruleId)).toEqual(rules);
  });

  // The lint's graph check (scripts/check-graph.ts) finds the rings.
  it('refuses an import cycle', () => {
    // The utils index takes its format module: that module taking the index closes a ring.
    const file = 'src/core/utils/format.ts';
    // Hands the graph reader this text for format.ts in place of its own, which adds the edge back
    // to the index.
    const rings = findCycles(readGraph(root, { [file]: imports('./index') }));
    expect(rings).toHaveLength(1);
    // A ring has no fixed first member, so only membership is checked, not order.
    expect(rings[0]).toEqual(expect.arrayContaining(['src/core/utils/format.ts', 'src/core/utils/index.ts']));
    // The same reading without the replaced text: the project's own imports must hold no ring.
    expect(findCycles(readGraph(root))).toEqual([]);
  });
});
