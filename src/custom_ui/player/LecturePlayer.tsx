import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigator } from '../../navigation/navigator';
import { keepScreenAwake, letScreenSleep } from '../../platform/keepAwake';
import { allowOrientations } from '../../platform/orientation';
import { hideSystemBars, showSystemBars } from '../../platform/systemBars';
import { LecturePlayerController, LecturePlayerControllerContext } from './LecturePlayerController';
import { PlayerWithControls } from './PlayerWithControls';

/** Full screen follows the video's shape: landscape for a wide one, portrait for a tall one. */
function onEnterFullScreen(controller: LecturePlayerController): void {
  const size = controller.videoPlayerController.value.size;
  hideSystemBars();
  if (size && size.width > size.height) allowOrientations('landscape');
  else if (size && size.width < size.height) allowOrientations('portrait');
  else allowOrientations('all');
}

/** The full-screen page: the same controller, a new frame and a new control set, on black. */
export function LecturePlayerFullScreen({ controller }: { controller: LecturePlayerController }) {
  return (
    <View style={styles.fullScreen} testID="player-full-screen-page">
      <LecturePlayerControllerContext.Provider value={controller}>
        <PlayerWithControls />
      </LecturePlayerControllerContext.Provider>
    </View>
  );
}

/**
 * The app's own player view. It does not own the platform player or the controller: the
 * caller that made them releases them. A full-screen request pushes the full-screen page over
 * everything; leaving it (by the button or the back action) shows the system bars again,
 * allows every orientation and lets the screen sleep.
 */
export function LecturePlayer({ controller }: { controller: LecturePlayerController }) {
  const fullScreen = useRef(false);

  useEffect(() => {
    const pushFullScreen = async () => {
      onEnterFullScreen(controller);
      keepScreenAwake();
      await navigator.push(LecturePlayerFullScreen, { controller }, { plain: true });
      fullScreen.current = false;
      controller.exitFullScreen();
      letScreenSleep();
      showSystemBars();
      allowOrientations(LecturePlayerController.orientationsAfterFullScreen);
    };
    const listener = () => {
      if (controller.isFullScreen && !fullScreen.current) {
        fullScreen.current = true;
        pushFullScreen().catch(() => undefined);
      } else if (fullScreen.current) {
        navigator.pop();
        fullScreen.current = false;
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <LecturePlayerControllerContext.Provider value={controller}>
      <PlayerWithControls />
    </LecturePlayerControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
