import { useEffect, useState, type ReactNode } from 'react';
import { runBeforeRestart } from './utilities/restartHooks';

type Rebuild = () => void;

// The mounted widgets, innermost last; the app mounts exactly one.
const mounted: Rebuild[] = [];

/**
 * Wraps the app view under a key; `RestartWidget.restartApp()` swaps the key, so the whole
 * tree below (navigation stack, screens, their blocs and timers) is discarded and built anew
 * from the start screen. Module-level values (the signed-in user and the rest) are untouched.
 */
export function RestartWidget({ child }: { child: () => ReactNode }) {
  const [key, setKey] = useState(1);

  useEffect(() => {
    const rebuild = () => setKey((current) => current + 1);
    mounted.push(rebuild);
    return () => {
      const at = mounted.lastIndexOf(rebuild);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);

  return <RestartKey key={key}>{child()}</RestartKey>;
}

function RestartKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

RestartWidget.restartApp = function restartApp(): void {
  const rebuild = mounted[mounted.length - 1];
  if (!rebuild) throw new Error('restartApp was called outside the app view');
  // State kept outside the tree goes first: the dialogs, so none of the old screens' stay open.
  runBeforeRestart();
  rebuild();
};
