import { MaterialControls } from './MaterialControls';

/** Android shows the Android-style controls. */
export function PlatformControls() {
  return <MaterialControls />;
}
