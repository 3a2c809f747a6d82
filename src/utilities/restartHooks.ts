// Work a restart of the app view does before the tree is rebuilt. Modules that keep state
// outside the tree register here, so the restart does not have to load them itself.

const hooks: (() => void)[] = [];

/** Runs `work` before every restart, in the order registered. */
export function beforeEachRestart(work: () => void): void {
  hooks.push(work);
}

export function runBeforeRestart(): void {
  for (const work of hooks) work();
}
