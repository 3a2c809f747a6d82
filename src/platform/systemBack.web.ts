// The browser's Back as the system back action. Every step the back action can undo (a pushed
// screen, an open dialog) has a history entry of its own above the page's first one, so Back
// undoes the top step and, with none left, leaves the page as usual. Steps undone by the app
// itself (a back arrow, a closed dialog, a restart) take their entries back off the history.
import { askSystemBackListeners } from './backListeners';

export { addBackListener as addSystemBackListener, askSystemBackListeners, type SystemBackListener } from './backListeners';

/**
 * Nothing to do on the web build: a screen whose back action leaves the app keeps no history
 * entry, so the browser's Back leaves the page by itself and never reaches the app there.
 */
export function leaveApp(): void {
  return undefined;
}

// Entries are marked with this page load's own mark, so entries left by an earlier load of the
// page (before a reload) are told apart from ours.
const PAGE_LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface StepEntry {
  vantorPage: string;
  step: number;
}

function stepOf(state: unknown): number | undefined {
  const entry = state as Partial<StepEntry> | null | undefined;
  return entry?.vantorPage === PAGE_LOAD && typeof entry.step === 'number' ? entry.step : undefined;
}

function entry(step: number): StepEntry {
  return { vantorPage: PAGE_LOAD, step };
}

let following:
  | {
      steps: () => number;
      closeTop: () => void;
      /** The step of the history entry the browser shows. */
      position: number;
      /** A move through the history started here that the browser has not finished. */
      travelling: boolean;
    }
  | undefined;

/** Adds or takes off history entries until there is one for every step. */
function reconcile(): void {
  if (!following || following.travelling) return;
  const target = following.steps();
  if (target > following.position) {
    while (following.position < target) {
      following.position += 1;
      history.pushState(entry(following.position), '');
    }
  } else if (target < following.position) {
    following.travelling = true;
    history.go(target - following.position);
  }
}

function onPopState(event: PopStateEvent): void {
  if (!following) return;
  const step = stepOf(event.state);
  if (following.travelling) {
    following.travelling = false;
    following.position = step ?? 0;
    reconcile();
    return;
  }
  if (step === undefined) {
    // Below the page's first entry: an entry of an earlier load; keep going back out.
    history.back();
    return;
  }
  if (step < following.position) {
    // Back, possibly several entries at once (the browser's history menu).
    const undo = following.position - step;
    following.position = step;
    for (let done = 0; done < undo; done += 1) if (!askSystemBackListeners()) following.closeTop();
  } else {
    // Forward: there is nothing to redo, so the history is put back as it was.
    following.position = step;
  }
  reconcile();
}

export function followSystemBack(steps: () => number, closeTop: () => void): () => void {
  if (!following) {
    const shown = stepOf(history.state);
    if (shown === undefined) history.replaceState(entry(0), '');
    following = { steps, closeTop, position: shown ?? 0, travelling: false };
    window.addEventListener('popstate', onPopState);
  } else {
    // A new navigation root after a restart: the history moves already under way continue.
    following.steps = steps;
    following.closeTop = closeTop;
  }
  reconcile();
  return reconcile;
}
