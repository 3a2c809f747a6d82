import { registerRootComponent } from 'expo';
import { MyHttpOverrides } from './MyHttpOverrides';
import { MyApp } from './MyApp';
import { allowAllOrientations } from './platform/orientation';

/** The process entry point. */
export function main(): void {
  MyHttpOverrides.install();
  // Not awaited: start-up goes on at once, and a platform that refuses (the web) changes nothing.
  allowAllOrientations();
  // Only the end-to-end test build is made with this setting; every other build drops the import.
  if (process.env.EXPO_PUBLIC_VANTOR_TEST_HOOKS === '1') void import('../e2e/app/testHooks');
  registerRootComponent(MyApp);
}
