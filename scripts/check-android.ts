// Generates the Android project from app.json and the plugins, as a build
// would, and checks what it says about cleartext traffic, the links it
// claims and backups (scripts/android/androidConfig.ts). No Android build can
// run here; this needs only the repo, its node_modules and the npm registry,
// for the SDK's project template.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { STORE_HOSTS } from '../src/core/settings';
import { androidConfigProblems, type XmlNode } from './android/androidConfig';

// The bare project template of the SDK the app is on.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// What a prebuild reads: the app config, its plugins and the files they copy.
const PROJECT_FILES = ['app.json', 'package.json', 'plugins', 'assets', 'fonts'];
// The secure store keeps its values in this preference file.
const SECURE_STORE_FILE = 'SecureStore';

const root = join(__dirname, '..');

function generate(work: string): string {
  execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', work, '--prefer-offline', '--silent'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  const template = readdirSync(work).find((name) => name.endsWith('.tgz'));
  if (!template) throw new Error(`npm pack gave no ${TEMPLATE} file`);
  const app = join(work, 'app');
  for (const name of PROJECT_FILES) cpSync(join(root, name), join(app, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install', '--template', join(work, template)],
    { cwd: app, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return app;
}

// A resource as the build merges it: the project's own file first, else a library's.
function resourceFinder(app: string) {
  const libraries = (): string[] => {
    const modules = join(app, 'node_modules');
    return readdirSync(modules).flatMap((name) =>
      name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner)) : [join(modules, name)],
    );
  };
  return async (name: string): Promise<XmlNode | undefined> => {
    const own = join(app, 'android', 'app', 'src', 'main', 'res', 'xml', `${name}.xml`);
    const file = existsSync(own) ? own : libraries().map((dir) => join(dir, 'android', 'src', 'main', 'res', 'xml', `${name}.xml`)).find(existsSync);
    if (!file) return undefined;
    const parsed = (await XML.readXMLAsync({ path: file })) as Record<string, XmlNode>;
    return Object.values(parsed)[0];
  };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'gv-android-'));
  try {
    const app = generate(work);
    const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const manifest = parsed.manifest as unknown as XmlNode;
    // The references the rules follow, read ahead: the rules themselves are synchronous.
    const find = resourceFinder(app);
    const application = (manifest.application as XmlNode[] | undefined)?.[0];
    const resources = new Map<string, XmlNode | undefined>();
    for (const name of ['android:fullBackupContent', 'android:dataExtractionRules', 'android:networkSecurityConfig']) {
      const reference = application?.$?.[name];
      if (reference?.startsWith('@xml/')) resources.set(reference.slice(5), await find(reference.slice(5)));
    }
    const scheme = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo?.scheme;
    const problems = androidConfigProblems(
      { manifest, xmlResource: (name) => resources.get(name) },
      { storeHosts: STORE_HOSTS, scheme: typeof scheme === 'string' ? scheme : '', secureStoreFile: SECURE_STORE_FILE },
    );
    if (problems.length > 0) {
      console.error(`The generated Android project breaks ${problems.length} rule(s):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android configuration: cleartext traffic off; verified https links for ${STORE_HOSTS.join(', ')}; scheme "${scheme}"; the secure store left out of backups.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
