import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';
import { MyHttpOverrides } from './MyHttpOverrides';
import { MyApp } from './MyApp';
import { allowAllOrientations } from './platform/orientation';
import { installJourneyHooks } from './utilities/journeyHooks';

/** The process entry point. */
export function main(): void {
  // Left to right whatever the device's language: each Arabic text keeps its own alignment and
  // writing direction, while the layouts are never mirrored.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  MyHttpOverrides.install();
  // Not awaited: start-up goes on at once, and a platform that refuses (the web) changes nothing.
  allowAllOrientations();
  installJourneyHooks();
  registerRootComponent(MyApp);
}
