import { registerRootComponent } from 'expo';
import { MyHttpOverrides } from './MyHttpOverrides';
import { MyApp } from './MyApp';
import { allowAllOrientations } from './platform/orientation';

/** The process entry point. */
export function main(): void {
  MyHttpOverrides.install();
  // Not awaited: start-up goes on at once, and a platform that refuses (the web) changes nothing.
  allowAllOrientations();
  registerRootComponent(MyApp);
}
