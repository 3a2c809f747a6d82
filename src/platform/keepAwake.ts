import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One tag for the app's own player, so letting the screen sleep never undoes another holder.
const TAG = 'lecture-player';

/** Keeps the screen on until `letScreenSleep`. Never rejects (a browser may refuse). */
export function keepScreenAwake(): void {
  Promise.resolve()
    .then(() => activateKeepAwakeAsync(TAG))
    .catch(() => undefined);
}

/** Lets the screen sleep again. Never rejects. */
export function letScreenSleep(): void {
  Promise.resolve()
    .then(() => deactivateKeepAwake(TAG))
    .catch(() => undefined);
}
