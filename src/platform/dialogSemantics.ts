import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/**
 * What the view of an open dialog tells screen readers. TalkBack and VoiceOver take no name from
 * a view they do not focus (on Android a name there could even stand in for the texts inside),
 * so the dialog gets its role only and is announced as it opens instead.
 */
export function dialogProps(_name: string): ViewProps {
  return { role: 'dialog' };
}

/**
 * Speaks the text as a dialog opens: Android does not speak a dialog's role, and neither screen
 * reader moves its focus to a new view by itself.
 */
export function useAnnounceOnOpen(_dialog: RefObject<View | null>, announcement: string): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);
}
