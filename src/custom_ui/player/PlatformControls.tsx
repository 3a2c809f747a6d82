import { playerBoxGrey, playerIconGrey } from '../../themes/colors';
import { CupertinoControls } from './CupertinoControls';

/** Every platform but Android shows the iOS-style controls. */
export function PlatformControls() {
  return <CupertinoControls backgroundColor={playerBoxGrey} iconColor={playerIconGrey} />;
}
