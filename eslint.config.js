const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/: core imports nothing above it; ui imports only core; a
// feature imports core, ui, and another feature only through its index.ts;
// the shell may import everything. Import cycles and unused modules are
// found over the whole tree at once by scripts/check-graph.ts.
const FEATURES = ['catalog', 'product', 'auth', 'checkout', 'orders', 'account'];
const feature = (name) => `./src/${name}`;

function layerZones({ testFile }) {
  // A test may start the app as it runs (the client's interceptors) before it draws.
  const shell = testFile ? { path: './src/shell', except: ['./startup.ts'] } : { path: './src/shell' };
  const zone = (target, from, message) => ({
    target,
    from: from.path ?? from,
    ...(from.except ? { except: from.except } : {}),
    message,
  });
  return [
    ...[shell, './src/ui', ...FEATURES.map(feature)].map((from) =>
      zone('./src/core', from, 'core imports nothing of ui, shell or a feature.'),
    ),
    ...[shell, ...FEATURES.map(feature)].map((from) => zone('./src/ui', from, 'ui imports only core.')),
    ...FEATURES.flatMap((name) => [
      zone(feature(name), shell, 'A feature imports core, ui and other features, never the shell.'),
      ...FEATURES.filter((other) => other !== name).map((other) => ({
        target: feature(name),
        from: feature(other),
        except: ['./index.ts'],
        message: `Import ${other} through its index.ts (src/${other}), not its inner files.`,
      })),
    ]),
  ];
}

const TEST_FILES = ['jest/**', '**/*.test.ts', '**/*.test.tsx'];

// An import that leaves its area of src/ (core, ui, shell or a feature) names
// it through the alias ("@/core/…"), so a moved file's imports read the same
// from anywhere and nothing climbs "../../../".
const path = require('node:path');
const SRC = path.join(__dirname, 'src');
const areaOf = (file) => {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '.';
};
const aliasRule = {
  meta: { type: 'suggestion', schema: [], messages: { alias: "Import {{target}} through '@/{{target}}', not a relative path out of {{from}}." } },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), node.value);
      const to = areaOf(target);
      if (to === null || to === from) return;
      const name = path.relative(SRC, target).split(path.sep).join('/');
      context.report({ node, messageId: 'alias', data: { target: name, from: from === null ? path.basename(path.dirname(file)) : `src/${from}` } });
    };
    const moduleCalls = new Set(['require', 'mock', 'requireActual', 'doMock', 'unmock']);
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' ? callee.property.name : null;
        if (moduleCalls.has(name)) check(node.arguments[0]);
      },
    };
  },
};

// One way for each common task.
const oneWay = {
  picture: { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: "Pictures are expo-image's Image." },
  ref: { name: 'react', importNames: ['forwardRef'], message: "React 19 takes ref as a prop: no forwardRef." },
  window: {
    name: 'react-native',
    importNames: ['Modal'],
    message: "A window is the kit's Window (src/ui/Window): it carries the toast host that keeps messages above it.",
  },
  focus: {
    name: '@react-navigation/native',
    importNames: ['useFocusEffect', 'useIsFocused'],
    message: "Take the screen's focus through useScreenFocus of src/core/router.",
  },
  navigation: {
    name: '@react-navigation/native',
    importNames: ['StackActions', 'CommonActions'],
    message: "Navigate through the app's navigation helper (useAppNavigation or appNavigation of src/core/router).",
  },
};
const oneWayRule = (...kinds) => ['error', { paths: kinds.map((kind) => oneWay[kind]) }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.tmp-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'area-imports': aliasRule } } },
    rules: { 'local/area-imports': 'error' },
    settings: { 'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ testFile: false }) }],
    },
    // The import rules read no library code (the type checker still checks
    // the names taken from it).
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': oneWayRule('picture', 'ref', 'navigation', 'window', 'focus') },
  },
  {
    // The one place that opens the platform's modal.
    files: ['src/ui/Window/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': oneWayRule('picture', 'ref', 'navigation', 'focus') },
  },
  {
    // Freshness is named once: a reader takes a preset, not times of its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/core/cache/freshness.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Property[key.name=/^(staleTime|gcTime)$/]', message: 'Take a freshness preset of src/core/cache/freshness.ts.' },
      ],
    },
  },
  {
    // The helpers themselves dispatch the actions and listen to the focus.
    files: ['src/core/router/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': oneWayRule('picture', 'ref', 'window') },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: TEST_FILES,
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
  {
    files: TEST_FILES.filter((glob) => glob.startsWith('**')).map((glob) => `src/${glob}`),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ testFile: true }) }],
    },
  },
]);
