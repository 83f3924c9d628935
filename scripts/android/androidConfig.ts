// What the Android project generated from app.json and the plugins must say:
// rules over the parsed manifest and backup resources, kept apart from the
// generation so that each rule can be shown to refuse a broken project.

// A node of an XML file as Expo's config tools parse it: attributes under
// "$", child elements by name, each a list.
export type XmlNode = { $?: Record<string, string | undefined> } & { [child: string]: XmlNode[] | Record<string, string | undefined> | undefined };

export type AndroidProject = {
  // The manifest's root element.
  manifest: XmlNode;
  // The root element of a resource file of the merged build by its name
  // ("@xml/NAME"), or undefined when neither the project nor a library has it.
  xmlResource: (name: string) => XmlNode | undefined;
};

export type Expected = {
  // The hosts the in-app router treats as the store's.
  storeHosts: readonly string[];
  // The app's own scheme.
  scheme: string;
  // The secure store's preference file.
  secureStoreFile: string;
};

const children = (node: XmlNode | undefined, name: string): XmlNode[] => {
  const found = node?.[name];
  return Array.isArray(found) ? found : [];
};
const attr = (node: XmlNode | undefined, name: string) => node?.$?.[name];

type Filter = { actions: string[]; categories: string[]; data: { scheme?: string; host?: string }[]; autoVerify: boolean };

function filtersOf(application: XmlNode | undefined): Filter[] {
  return children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter').map((filter) => ({
      actions: children(filter, 'action').map((a) => attr(a, 'android:name') ?? ''),
      categories: children(filter, 'category').map((c) => attr(c, 'android:name') ?? ''),
      data: children(filter, 'data').map((d) => ({ scheme: attr(d, 'android:scheme'), host: attr(d, 'android:host') })),
      autoVerify: attr(filter, 'android:autoVerify') === 'true',
    })),
  );
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x) => b.includes(x));

// Whether a backup rule file leaves the given preference file out: an
// exclude of that file (or of every shared preference) in each section that
// backs data up.
function leavesOut(rules: XmlNode | undefined, sections: string[], file: string): boolean {
  if (!rules) return false;
  return sections.every((section) => {
    // A section left out backs everything up.
    const part = section === '' ? rules : children(rules, section)[0];
    if (!part) return false;
    const excluded = children(part, 'exclude').some(
      (rule) => attr(rule, 'domain') === 'sharedpref' && [file, `${file}.xml`, '.'].includes(attr(rule, 'path') ?? ''),
    );
    const includedWhole = children(part, 'include').some(
      (rule) => attr(rule, 'domain') === 'sharedpref' && [file, `${file}.xml`].includes(attr(rule, 'path') ?? ''),
    );
    return excluded && !includedWhole;
  });
}

const resourceName = (reference: string | undefined) => (reference?.startsWith('@xml/') ? reference.slice('@xml/'.length) : undefined);

/** Every way the project breaks a rule, as one line each; empty when it keeps them all. */
export function androidConfigProblems(project: AndroidProject, expected: Expected): string[] {
  const problems: string[] = [];
  const application = children(project.manifest, 'application')[0];
  if (!application) return ['the manifest has no application'];

  // Cleartext traffic.
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('cleartext traffic is not turned off (android:usesCleartextTraffic is not "false")');
  }
  const security = resourceName(attr(application, 'android:networkSecurityConfig'));
  if (security !== undefined) {
    const config = project.xmlResource(security);
    const permits = (node: XmlNode | undefined): boolean =>
      attr(node, 'cleartextTrafficPermitted') === 'true' ||
      Object.entries(node ?? {}).some(([name, value]) => name !== '$' && Array.isArray(value) && value.some(permits));
    if (permits(config)) problems.push(`the network security config "${security}" permits cleartext traffic`);
  }

  // Links: the store's https links, verified, for exactly the router's hosts;
  // no plain http link is claimed; the app's own scheme is claimed.
  const viewFilters = filtersOf(application).filter((f) => f.actions.includes(VIEW) && f.categories.includes(BROWSABLE));
  const webFilters = viewFilters.filter((f) => f.data.some((d) => d.scheme === 'https' || d.scheme === 'http'));
  for (const filter of webFilters) {
    if (!filter.autoVerify) problems.push(`web links of ${JSON.stringify(filter.data)} are claimed without verification`);
    if (!filter.categories.includes(DEFAULT)) problems.push(`web links of ${JSON.stringify(filter.data)} lack the DEFAULT category`);
    if (filter.data.some((d) => d.scheme === 'http')) problems.push(`plain http links are claimed: ${JSON.stringify(filter.data)}`);
  }
  const claimed = [...new Set(webFilters.flatMap((f) => f.data.map((d) => (d.host ?? '*').toLowerCase())))];
  if (!sameSet(claimed, expected.storeHosts)) {
    problems.push(`the verified links claim ${JSON.stringify(claimed)}, the router's store hosts are ${JSON.stringify(expected.storeHosts)}`);
  }
  const ownScheme = viewFilters.some((f) => f.categories.includes(DEFAULT) && f.data.some((d) => d.scheme === expected.scheme));
  if (expected.scheme === '') problems.push('the app has no scheme of its own');
  else if (!ownScheme) problems.push(`the app's own scheme "${expected.scheme}" is not claimed`);

  // Backups leave the secure store's values out, for old and new Android.
  if (attr(application, 'android:allowBackup') !== 'false') {
    const full = resourceName(attr(application, 'android:fullBackupContent'));
    const extraction = resourceName(attr(application, 'android:dataExtractionRules'));
    const file = expected.secureStoreFile;
    if (full === undefined || !leavesOut(project.xmlResource(full), [''], file)) {
      problems.push(`the backup rules (Android 11 and lower) do not leave "${file}" out`);
    }
    if (extraction === undefined || !leavesOut(project.xmlResource(extraction), ['cloud-backup', 'device-transfer'], file)) {
      problems.push(`the data extraction rules (Android 12 and higher) do not leave "${file}" out`);
    }
  }
  return problems;
}
