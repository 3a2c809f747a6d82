import { NavigationRoot } from './navigation/navigator';
import { AdminSplash } from './views/Splash/AdminSplash';

/** The navigation stack whose home is the start screen. */
export function AppRoot() {
  return <NavigationRoot home={<AdminSplash />} />;
}
