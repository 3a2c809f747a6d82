import { NavigationRoot } from './navigation/navigator';
import { startFontLoading } from './themes/startFontLoading';
import { AdminSplash } from './views/Splash/AdminSplash';

// This module loads once the start screen's first frame is painted: the faces follow from here.
startFontLoading();

/** The navigation stack whose home is the start screen. */
export function AppRoot() {
  return <NavigationRoot home={<AdminSplash />} />;
}
