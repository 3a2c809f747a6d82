import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useEdgeSwipeOff, useNavigator } from '../../navigation/navigator';
import { keepScreenAwake, letScreenSleep } from '../../platform/keepAwake';
import { allowOrientations } from '../../platform/orientation';
import { hideSystemBars, showSystemBars } from '../../platform/systemBars';
import { overlayHost, useInsideOverlay, type OverlayHandle } from '../others/OverlayHost';
import { LecturePlayerController, LecturePlayerControllerContext } from './LecturePlayerController';
import { PlayerWithControls } from './PlayerWithControls';
import { black } from '../../themes/colors';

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
  // Left by its full-screen button; sideways drags across the video seek.
  useEdgeSwipeOff();
  return (
    <View style={styles.fullScreen} testID="player-full-screen-page">
      <LecturePlayerControllerContext.Provider value={controller}>
        <PlayerWithControls />
      </LecturePlayerControllerContext.Provider>
    </View>
  );
}

/** The full-screen page as a screen of the stack: it closes itself as the player leaves full screen. */
export function FullScreenScreen({ controller }: { controller: LecturePlayerController }) {
  const navigator = useNavigator();
  useEffect(() => {
    const listener = () => {
      if (!controller.isFullScreen) void navigator.pop();
    };
    controller.addListener(listener);
    // Left already before this page was drawn.
    listener();
    return () => controller.removeListener(listener);
  }, [controller, navigator]);
  return <LecturePlayerFullScreen controller={controller} />;
}

const FULL_SCREEN_NAME = 'ملء الشاشة';

/**
 * The app's own player view. It does not own the platform player or the controller: the
 * caller that made them releases them. A full-screen request pushes the full-screen page over
 * everything (a player inside a pop-up shows it as an overlay above the pop-up, since pushed
 * screens lie under every overlay); leaving it (by the button or the back action) shows the
 * system bars again, allows every orientation and lets the screen sleep.
 */
export function LecturePlayer({ controller }: { controller: LecturePlayerController }) {
  const fullScreen = useRef(false);
  const inOverlay = useInsideOverlay();
  const navigator = useNavigator();

  useEffect(() => {
    let page: OverlayHandle | undefined;
    const showFullScreen = (): Promise<void> => {
      if (!inOverlay) return navigator.push('FullScreenScreen', { controller }, { plain: true });
      page = overlayHost.open(() => <LecturePlayerFullScreen controller={controller} />, {
        fill: true,
        label: FULL_SCREEN_NAME,
        testID: 'player-full-screen-overlay',
      });
      return page.closed;
    };
    // A full-screen screen closes itself; an overlay is closed from here.
    const leaveFullScreen = () => page?.close();
    const pushFullScreen = async () => {
      onEnterFullScreen(controller);
      keepScreenAwake();
      await showFullScreen();
      page = undefined;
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
        leaveFullScreen();
        fullScreen.current = false;
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, inOverlay, navigator]);

  return (
    <LecturePlayerControllerContext.Provider value={controller}>
      <PlayerWithControls />
    </LecturePlayerControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});
