// The lint's check of the import graph: no import cycle, and no module that
// nothing uses (see scripts/importGraph.ts for what counts as used).
import { join } from 'node:path';
import { findCycles, findOrphans, readGraph, type Kept } from './importGraph';

const root = join(__dirname, '..');

const kept: Kept = {
  registries: ['src/ui/uiKitIndex.ts', 'src/shell/registries/sectionIndex.ts', 'src/shell/registries/componentIndex.ts'],
};

const graph = readGraph(root);
const cycles = findCycles(graph);
const orphans = findOrphans(root, graph, kept);
// A kept module that is gone, or that something now uses, leaves the list.
const stale = [...(kept.registries ?? []), ...(kept.ahead ?? [])].filter(
  (file) => !graph.files.includes(file) || !findOrphans(root, graph, { ...kept, registries: [], ahead: (kept.ahead ?? []).filter((other) => other !== file) }).includes(file),
);

for (const ring of cycles) console.error(`import cycle of ${ring.length} files:\n  ${ring.join('\n  ')}`);
for (const file of orphans) console.error(`nothing uses ${file}`);
for (const file of stale) console.error(`${file} is kept as unused in scripts/check-graph.ts, but it is gone or used now: take it off the list`);
if (cycles.length > 0 || orphans.length > 0 || stale.length > 0) {
  console.error(`\n${cycles.length} import cycles, ${orphans.length} modules nothing uses (of ${graph.files.length} files).`);
  process.exit(1);
}
console.log(`import graph: ${graph.files.length} files, no cycle, every module used.`);
