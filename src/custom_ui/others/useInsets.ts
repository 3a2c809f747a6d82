import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area's insets (status bar and notch, home indicator, landscape sides). The root's
 * first frame is drawn before the navigation root and its safe-area provider mount; there the
 * window's insets at start-up stand in (none on the web build).
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NONE;
}

/** Margins that keep a view clear of the landscape sides (the notch, a navigation bar). */
export function sideMargins(insets: EdgeInsets): { marginLeft: number; marginRight: number } {
  return { marginLeft: insets.left, marginRight: insets.right };
}

/** The same room as padding, for a view whose background reaches the screen's edges. */
export function sidePadding(insets: EdgeInsets): { paddingLeft: number; paddingRight: number } {
  return { paddingLeft: insets.left, paddingRight: insets.right };
}
