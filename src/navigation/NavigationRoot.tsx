import type { ReactElement } from 'react';
import { StackRoot } from './navigator';
import { SCREENS } from './screens';

/**
 * The root of the app's views: the navigation stack starting at `home`, whose screens open the
 * app's screens by their names in the screen table. Mount it once; a restart mounts it anew with
 * a new home.
 */
export function NavigationRoot({ home }: { home: ReactElement }) {
  return <StackRoot home={home} screens={SCREENS} />;
}
