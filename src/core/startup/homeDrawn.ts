// The home tells when it has drawn its content; work that must not compete
// with a cold start (fetching the other screens' code) waits for it.
let drawn = false;
const waiting = new Set<() => void>();

/** Called by the home once its content (or its failure) is on screen. */
export function markHomeDrawn() {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the home is drawn (at once if it already is); returns a cancel. */
export function afterHomeDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
