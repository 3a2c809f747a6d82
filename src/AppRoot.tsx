import { NavigationRoot } from './navigation/NavigationRoot';
import { IsolatedScriptHost } from './platform/IsolatedScriptHost';
import { startFontLoading } from './themes/startFontLoading';
import { AdminSplash } from './views/Splash/AdminSplash';

// This module loads once the start screen's first frame is painted: the faces follow from here.
startFontLoading();

/** The navigation stack whose home is the start screen, beside the hidden page that runs the video site's player code. */
export function AppRoot() {
  return (
    <>
      <NavigationRoot home={<AdminSplash />} />
      <IsolatedScriptHost />
    </>
  );
}
