// The import graph of the project's own files, read once with TypeScript's
// parser and module resolution: import cycles, and modules nothing uses.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import ts from 'typescript';

// Where our own code lives, and what is built or generated there.
const ROOTS = ['index.ts', 'src', 'e2e', 'jest', 'scripts', 'fake-service', 'plugins'];
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e', 'coverage', 'android', 'ios']);
const CODE = /\.(tsx?|mjs|cjs|js)$/;
// Metro picks a platform's form of a module beside the plain one.
const PLATFORMS = ['web', 'native', 'android', 'ios'];

export const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /\.e2e\.ts$/.test(file);
// Code that only tests use: the Jest set-up, the browser harness, helpers in
// a testing/ folder or named as a test kit or double.
export const isTestSupport = (file: string) =>
  file.startsWith('jest/') ||
  (file.startsWith('e2e/') && !file.startsWith('e2e/kit/')) ||
  file.split('/').includes('testing') ||
  /(TestKit|testKit|Double|Mock|Harness|testClient)\.[a-z]+$/.test(basename(file));

type Edge = { to: string; kind: 'value' | 'type' | 'mock' };
export type Graph = { files: string[]; edges: Map<string, Edge[]> };

function walk(root: string, at: string, found: string[]) {
  const full = join(root, at);
  if (!existsSync(full)) return;
  if (statSync(full).isFile()) {
    if (CODE.test(at) && !at.endsWith('.d.ts')) found.push(at.split(sep).join('/'));
    return;
  }
  for (const name of readdirSync(full)) {
    if (SKIP.has(name) || name.startsWith('.')) continue;
    walk(root, join(at, name), found);
  }
}

// Every module a file names, and whether it takes only types from it.
function namedModules(file: string, code: string): { name: string; kind: Edge['kind'] }[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const named: { name: string; kind: Edge['kind'] }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)));
      named.push({ name: node.moduleSpecifier.text, kind: typesOnly ? 'type' : 'value' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const typesOnly = node.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly));
      named.push({ name: node.moduleSpecifier.text, kind: typesOnly ? 'type' : 'value' });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const name = node.arguments[0].text;
      const requireResolve =
        ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'require' && callee.name.text === 'resolve';
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require') || requireResolve) {
        named.push({ name, kind: 'value' });
      } else if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'jest') {
        const method = callee.name.text;
        if (method === 'requireActual') named.push({ name, kind: 'value' });
        else if (['mock', 'doMock', 'unmock', 'requireMock'].includes(method)) named.push({ name, kind: 'mock' });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      named.push({ name: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return named;
}

// A config file names files by path (Jest's set-up, Metro's stand-ins,
// Babel's plugins), with or without their extension.
function pathsNamedIn(root: string, code: string): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(/['"`](?:<rootDir>\/|\.\/)?((?:[\w.-]+\/)+[\w.-]+)['"`]/g)) {
    const named = [match[1], ...['.ts', '.tsx', '.js', '.mjs', '.cjs'].map((extension) => `${match[1]}${extension}`)];
    const file = named.find((path) => CODE.test(path) && existsSync(join(root, path)) && statSync(join(root, path)).isFile());
    if (file) found.push(file);
  }
  return found;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  return { ...parsed?.options, allowJs: true, resolveJsonModule: true };
}

// The file a name leads to, with its platforms' forms beside it; nothing for
// a library, an asset or a name that leads nowhere.
function resolver(root: string, contents: Record<string, string>) {
  const options = compilerOptions(root);
  const withPlatforms = { ...options, moduleSuffixes: [...PLATFORMS.map((p) => `.${p}`), ''] };
  const host: ts.ModuleResolutionHost = {
    ...ts.sys,
    fileExists: (path) => relative(root, path).split(sep).join('/') in contents || ts.sys.fileExists(path),
  };
  return (name: string, from: string): string[] => {
    const containing = join(root, from);
    const resolved =
      ts.resolveModuleName(name, containing, options, host).resolvedModule ??
      ts.resolveModuleName(name, containing, withPlatforms, host).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return [];
    const file = relative(root, resolved.resolvedFileName).split(sep).join('/');
    if (file.startsWith('..') || file.includes('node_modules/') || !CODE.test(file)) return [];
    // "X.web.tsx" and "X.tsx" are one module to the code that imports "./X".
    const extension = extname(file);
    const stem = file.slice(0, -extension.length).replace(new RegExp(`\\.(${PLATFORMS.join('|')})$`), '');
    const forms = ['', ...PLATFORMS.map((p) => `.${p}`)].map((suffix) => `${stem}${suffix}${extension}`);
    return forms.filter((form) => form === file || form in contents || existsSync(join(root, form)));
  };
}

// `contents` stands in for files on disk (a fixture checked without writing it).
export function readGraph(root: string, contents: Record<string, string> = {}): Graph {
  const listed: string[] = [];
  for (const at of ROOTS) walk(root, at, listed);
  for (const name of readdirSync(root)) if (/\.config\.js$/.test(name)) listed.push(name);
  const files = [...new Set([...listed, ...Object.keys(contents)])].sort();
  const resolve = resolver(root, contents);
  const edges = new Map<string, Edge[]>();
  for (const file of files) {
    const code = contents[file] ?? readFileSync(join(root, file), 'utf8');
    const out: Edge[] = [];
    for (const { name, kind } of namedModules(file, code)) {
      for (const to of resolve(name, file)) out.push({ to, kind });
    }
    if (/\.config\.js$/.test(file)) for (const to of pathsNamedIn(root, code)) out.push({ to, kind: 'value' });
    edges.set(file, out);
  }
  return { files, edges };
}

// Rings of modules that import each other, each as its files in order
// (Tarjan's strongly connected components). A ring of type imports counts:
// its files still cannot be read, moved or tested one without the others.
export function findCycles({ files, edges }: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  const importEdges = (file: string) => (edges.get(file) ?? []).filter((edge) => edge.kind !== 'mock').map((edge) => edge.to);
  const connect = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of importEdges(file)) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const ring: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        ring.push(member);
      } while (member !== file);
      if (ring.length > 1 || importEdges(file).includes(file)) rings.push(ring.sort());
    }
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return rings;
}

function reach(starts: string[], step: (file: string) => string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...step(file));
  }
  return seen;
}

// A test's own subject: "X.test.ts" beside "X.ts" (or "X.tsx", or its platform form).
const ownSubject = (test: string, file: string) => {
  const stem = test.replace(/\.test\.tsx?$/, '');
  return file.replace(new RegExp(`(\\.(${PLATFORMS.join('|')}))?\\.[a-z]+$`), '') === stem.replace(new RegExp(`\\.(${PLATFORMS.join('|')})$`), '');
};

// The modules nothing uses. The app's entry, the kit page of the browser
// flows, the scripts (those package.json runs and those in scripts/), the
// plugins app.json names and the config files are where the app and its
// tools start: app code must be reached from there. A test reaches only test
// code: app code that only tests read is unused, and so is any module only
// its own test reads.
export type Kept = {
  // Registries offer names to screens still to come: kept though nothing
  // asks them yet, and an offer is not a use of what they offer.
  registries?: string[];
  // Built before the screen that will use it: counted as used, and so is
  // what it takes.
  ahead?: string[];
};

export function findOrphans(root: string, { files, edges }: Graph, kept: Kept = {}): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { main?: string; scripts?: Record<string, string> };
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo?: { plugins?: unknown[] } };
  const scripted = Object.values(pkg.scripts ?? {}).flatMap((line) => [...line.matchAll(/(?:^|\s)((?:[\w.-]+\/)*[\w.-]+\.(?:tsx?|m?js))\b/g)].map((m) => m[1]));
  const plugins = (app.expo?.plugins ?? [])
    .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
    .filter((name): name is string => typeof name === 'string' && name.startsWith('./'))
    .flatMap((name) => files.filter((file) => file.replace(/\.[a-z]+$/, '') === name.slice(2)));
  const has = new Set(files);
  const starts = [
    ...(pkg.main ? [pkg.main] : []),
    'e2e/kit/KitApp.tsx',
    ...scripted,
    ...plugins,
    ...files.filter((file) => file.startsWith('scripts/') && !isTest(file)),
    ...files.filter((file) => /^[^/]+\.config\.js$/.test(file)),
    ...(kept.ahead ?? []),
  ].filter((file) => has.has(file));
  const out = (file: string) => (edges.get(file) ?? []).map((edge) => edge.to);
  const used = reach(starts, out);
  // What tests use, each test not counting its own subject.
  const byTests = reach(
    files.filter(isTest).flatMap((test) => out(test).filter((to) => !ownSubject(test, to))),
    out,
  );
  const registries = new Set(kept.registries ?? []);
  return files.filter((file) => !isTest(file) && !registries.has(file) && !used.has(file) && (!isTestSupport(file) || !byTests.has(file)));
}
