import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** A named modal dialog the focus can be moved onto. */
export function dialogProps(name: string): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': name, tabIndex: -1 };
}

/**
 * In the browser a dialog is announced by moving the focus onto it: the screen reader speaks its
 * name and role. The focus goes back to where it was once the dialog closes.
 */
export function useAnnounceOnOpen(dialog: RefObject<View | null>, _announcement: string): void {
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [dialog]);
}
