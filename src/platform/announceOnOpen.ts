import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Tells the screen reader that a dialog has opened: TalkBack and VoiceOver speak the text (a
 * dialog's role is not spoken on Android, and neither moves its focus to a new view by itself).
 */
export function useAnnounceOnOpen(_dialog: RefObject<View | null>, announcement: string): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);
}
