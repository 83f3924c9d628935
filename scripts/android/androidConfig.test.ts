/** @jest-environment node */
import { androidConfigProblems, type AndroidProject, type XmlNode } from './androidConfig';

const expected = { storeHosts: ['galvoreen.ir', 'www.galvoreen.ir'], scheme: 'galvoreen', secureStoreFile: 'SecureStore' };

/**
 * Builds the shape the rules read: attributes under "$", and child elements spread beside it as
 * lists keyed by element name.
 */
const node = (attributes: Record<string, string>, children: Record<string, XmlNode[]> = {}): XmlNode => ({ $: attributes, ...children });
/**
 * names('action', 'VIEW') gives one node whose android:name is "android.intent.action.VIEW", the
 * full form the rules compare with.
 */
const names = (kind: string, ...list: string[]) => list.map((name) => node({ 'android:name': `android.intent.${kind}.${name}` }));
const filter = (data: Record<string, string>[], extra: Record<string, string> = {}, categories = ['BROWSABLE', 'DEFAULT']) =>
  node(extra, { action: names('action', 'VIEW'), category: names('category', ...categories), data: data.map((d) => node(d)) });

/**
 * The default hosts stand in the reverse order of expected.storeHosts, so the passing case also
 * shows that order does not matter. Passing undefined keeps these hosts while the second argument
 * replaces autoVerify.
 */
const webLinks = (hosts = ['www.galvoreen.ir', 'galvoreen.ir'], extra: Record<string, string> = { 'android:autoVerify': 'true' }) =>
  filter(hosts.map((host) => ({ 'android:scheme': 'https', 'android:host': host })), extra);

/**
 * The include of "." takes in every shared preference, so only the exclude keeps SecureStore out.
 * Calling this with false drops the exclude and gives rules that must be refused.
 */
const backupRules = (excluded = true) =>
  node({}, {
    include: [node({ domain: 'sharedpref', path: '.' })],
    ...(excluded ? { exclude: [node({ domain: 'sharedpref', path: 'SecureStore' })] } : {}),
  });
/**
 * Wraps one set of backup rules in each named section. A section left out of the list is missing
 * from the file, which the rules count as not leaving the store out.
 */
const extractionRules = (sections = ['cloud-backup', 'device-transfer']) =>
  node({}, Object.fromEntries(sections.map((section) => [section, [backupRules()]])));

// The link of the app's own scheme.
const own = filter([{ 'android:scheme': 'galvoreen' }]);

/**
 * The three parts are replaced differently: application attributes and resources are merged over
 * the defaults by name, while filters takes the place of the whole list, so a case must repeat the
 * filters it wants to keep.
 */
type Parts = { application?: Record<string, string>; filters?: XmlNode[]; resources?: Record<string, XmlNode> };

// A project as the app's config generates it, with parts replaced.
function project({ application = {}, filters, resources = {} }: Parts = {}): AndroidProject {
  const attributes = {
    'android:allowBackup': 'true',
    'android:usesCleartextTraffic': 'false',
    'android:fullBackupContent': '@xml/backup',
    'android:dataExtractionRules': '@xml/extraction',
    ...application,
  };
  const files: Record<string, XmlNode> = { backup: backupRules(), extraction: extractionRules(), ...resources };
  const activity = node({ 'android:name': '.MainActivity' }, { 'intent-filter': filters ?? [own, webLinks()] });
  return {
    manifest: node({}, { application: [node(attributes, { activity: [activity] })] }),
    xmlResource: (name) => files[name],
  };
}

describe('the generated Android configuration', () => {
  it('passes as the app configures it', () => {
    expect(androidConfigProblems(project(), expected)).toEqual([]);
  });

  // The backup rules lose their exclude here too, so the pass can only come from allowBackup
  // "false" skipping the backup checks.
  it('passes with backups off altogether', () => {
    expect(androidConfigProblems(project({ application: { 'android:allowBackup': 'false' }, resources: { backup: backupRules(false) } }), expected)).toEqual([]);
  });

  // Each row changes the passing project just enough to break one rule, and its pattern picks out
  // that rule's message.
  it.each<[string, Parts, RegExp]>([
    ['cleartext left to the default', { application: { 'android:usesCleartextTraffic': '' } }, /cleartext traffic is not turned off/],
    ['cleartext on', { application: { 'android:usesCleartextTraffic': 'true' } }, /cleartext traffic is not turned off/],
    [
      'a security config that permits cleartext',
      {
        application: { 'android:networkSecurityConfig': '@xml/net' },
        resources: { net: node({}, { 'domain-config': [node({ cleartextTrafficPermitted: 'true' })] }) },
      },
      /permits cleartext/,
    ],
    ['store links without verification', { filters: [own, webLinks(undefined, {})] }, /without verification/],
    ['one store host left out', { filters: [own, webLinks(['www.galvoreen.ir'])] }, /claim \["www.galvoreen.ir"\]/],
    ['another host claimed', { filters: [own, webLinks(['www.galvoreen.ir', 'galvoreen.ir', 'example.com'])] }, /example.com/],
    ['store hosts in a second, unverified filter', { filters: [own, webLinks(['www.galvoreen.ir']), webLinks(['galvoreen.ir'], {})] }, /without verification/],
    [
      'plain http links',
      { filters: [own, webLinks(), filter([{ 'android:scheme': 'http', 'android:host': 'galvoreen.ir' }], { 'android:autoVerify': 'true' })] },
      /plain http links/,
    ],
    ['web links without DEFAULT', { filters: [own, filter([{ 'android:scheme': 'https', 'android:host': 'galvoreen.ir' }, { 'android:scheme': 'https', 'android:host': 'www.galvoreen.ir' }], { 'android:autoVerify': 'true' }, ['BROWSABLE'])] }, /DEFAULT/],
    ['no scheme of its own', { filters: [webLinks()] }, /"galvoreen" is not claimed/],
    ['backup rules that keep the secure store', { resources: { backup: backupRules(false) } }, /Android 11 and lower/],
    ['no backup rules', { application: { 'android:fullBackupContent': '' } }, /Android 11 and lower/],
    ['a missing backup file', { application: { 'android:fullBackupContent': '@xml/gone' } }, /Android 11 and lower/],
    ['extraction rules without a device-transfer section', { resources: { extraction: extractionRules(['cloud-backup']) } }, /Android 12 and higher/],
  ])('refuses %s', (_label, parts, problem) => {
    const problems = androidConfigProblems(project(parts), expected);
    // One matching line is enough; other problems reported beside it would not fail the case.
    expect(problems.some((text) => problem.test(text))).toBe(true);
  });
});
