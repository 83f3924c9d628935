// Counts render roots: components that drew while the component above them
// did not, so each one is a place where a change of state or of a read
// record started a redraw. React hands every commit to the developer tools'
// hook; this file stands in for the tools. The Jest set-up loads it before
// the renderer.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };

type Hook = {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  renderers?: unknown;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (rendererId: number, root: FiberRoot) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
  on?: () => void;
  off?: () => void;
};

// Function, class, forwardRef and simple memo components: what draws. A
// memo with its own comparison (tag 14) only wraps the function below it.
const DRAWING_TAGS = new Set([0, 1, 11, 15]);
// React marks a fiber that ran its draw in this commit.
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!type) return 'Anonymous';
  if (fiber.tag === 11) return type.displayName ?? type.render?.displayName ?? type.render?.name ?? 'ForwardRef';
  return type.displayName ?? type.name ?? 'Anonymous';
}

export type RootCount = {
  // Component name: the distinct components that were roots, how often one
  // drew as a root, and the component draws that it set off (its own included).
  byComponent: Map<string, { components: number; draws: number; subtree: number }>;
  // Distinct components that were roots at least once.
  components: number;
  // Root draws in all the commits.
  draws: number;
  // Every component draw in all the commits, under the roots too.
  allDraws: number;
};

type Recording = {
  seen: Set<number>;
  byComponent: Map<string, { components: Set<number>; draws: number; subtree: number }>;
  draws: number;
  allDraws: number;
};

let recording: Recording | null = null;
const ids = new WeakMap<Fiber, number>();
let lastId = 0;

// One id for both fibers React keeps for a component.
function idOf(fiber: Fiber): number {
  const known = ids.get(fiber) ?? (fiber.alternate ? ids.get(fiber.alternate) : undefined);
  if (known !== undefined) {
    ids.set(fiber, known);
    return known;
  }
  lastId += 1;
  ids.set(fiber, lastId);
  return lastId;
}

function note(fiber: Fiber) {
  if (!recording) return;
  const id = idOf(fiber);
  const name = nameOf(fiber);
  const entry = recording.byComponent.get(name) ?? { components: new Set<number>(), draws: 0, subtree: 0 };
  entry.components.add(id);
  entry.draws += 1;
  recording.byComponent.set(name, entry);
  recording.seen.add(id);
  recording.draws += 1;
  return entry;
}

// Walks what this commit touched. A subtree whose child list is the one of
// the last commit was left as it was and is not entered.
type Entry = { subtree: number } | undefined;

function walk(first: Fiber | null, aboveDrew: boolean, root: Entry) {
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    let drew = aboveDrew;
    let from = root;
    if (DRAWING_TAGS.has(fiber.tag)) {
      const mounted = fiber.alternate === null;
      const updated = !mounted && (fiber.flags & PERFORMED_WORK) !== 0;
      if (updated && !aboveDrew) from = note(fiber);
      drew = mounted || updated;
      if (drew && recording) {
        recording.allDraws += 1;
        if (from) from.subtree += 1;
      }
    }
    if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
    walk(fiber.child, drew, from);
  }
}

const hook = ((globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  renderers: hook.renderers ?? { values: () => [] },
  inject: () => 1,
  onCommitFiberRoot: (_rendererId: number, root: FiberRoot) => {
    if (!recording) return;
    const current = root.current;
    // The root fiber itself never draws; its alternate is the last commit's.
    if (current.alternate && current.child === current.alternate.child) return;
    walk(current.child, false, undefined);
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  on: hook.on ?? (() => {}),
  off: hook.off ?? (() => {}),
});

/** Starts counting; `stop` returns what was counted since. */
export function countRenderRoots() {
  recording = { seen: new Set(), byComponent: new Map(), draws: 0, allDraws: 0 };
  const mine = recording;
  return {
    stop(): RootCount {
      if (recording === mine) recording = null;
      const byComponent = new Map(
        [...mine.byComponent].map(([name, entry]) => [name, { components: entry.components.size, draws: entry.draws, subtree: entry.subtree }]),
      );
      return { byComponent, components: mine.seen.size, draws: mine.draws, allDraws: mine.allDraws };
    },
  };
}

/** The count as a table, the most frequent roots first. */
export function formatRootCount(title: string, count: RootCount): string {
  const rows = [...count.byComponent].sort((a, b) => b[1].components - a[1].components || b[1].draws - a[1].draws);
  const width = Math.max(9, ...rows.map(([name]) => name.length));
  return [
    `${title}: ${count.components} render roots (${count.draws} root draws, ${count.allDraws} component draws in all)`,
    `  ${'component'.padEnd(width)}  roots  root draws  draws set off`,
    ...rows.map(
      ([name, entry]) =>
        `  ${name.padEnd(width)}  ${String(entry.components).padStart(5)}  ${String(entry.draws).padStart(10)}  ${String(entry.subtree).padStart(13)}`,
    ),
  ].join('\n');
}
