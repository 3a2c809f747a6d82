import { StatusBar } from 'react-native';

// iOS has a status bar to hide; its home indicator stays, as the platform wants.

/** Hides the status bar (the own player's full screen). */
export function hideSystemBars(): void {
  StatusBar.setHidden(true, 'fade');
}

/** Shows the status bar again. */
export function showSystemBars(): void {
  StatusBar.setHidden(false, 'fade');
}
