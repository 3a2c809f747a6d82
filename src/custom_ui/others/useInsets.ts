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
