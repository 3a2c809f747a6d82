import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

function setNavigationBarHidden(hidden: boolean): void {
  Promise.resolve()
    .then(() => NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible'))
    .catch(() => undefined);
}

/** Hides the status bar and the navigation bar (the own player's full screen). Never rejects. */
export function hideSystemBars(): void {
  StatusBar.setHidden(true, 'fade');
  setNavigationBarHidden(true);
}

/** Shows both bars again. Never rejects. */
export function showSystemBars(): void {
  StatusBar.setHidden(false, 'fade');
  setNavigationBarHidden(false);
}
