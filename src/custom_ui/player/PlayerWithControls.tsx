import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLecturePlayerController } from './LecturePlayerController';
import { PlatformControls } from './PlatformControls';

export interface Size {
  width: number;
  height: number;
}

/** The largest box of the given ratio that fits into `room`. */
export function fitRatio(room: Size, aspectRatio: number): Size {
  if (room.width <= 0 || room.height <= 0 || !(aspectRatio > 0)) return { width: 0, height: 0 };
  return room.width / room.height > aspectRatio
    ? { width: room.height * aspectRatio, height: room.height }
    : { width: room.width, height: room.width / aspectRatio };
}

/**
 * The player's frame: a box as large as the screen (or the room its parent offers), the
 * picture centred in it at the controller's ratio, and the control set over the whole box;
 * on the full-screen page the controls keep inside the safe area.
 */
export function PlayerWithControls() {
  const controller = useLecturePlayerController();
  const screen = useWindowDimensions();
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const picture = fitRatio(room, controller.aspectRatio);
  const { Picture } = controller.videoPlayerController;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={[styles.frame, { width: screen.width, height: screen.height }]} onLayout={onLayout} testID="player-frame">
      <View style={picture} testID="player-picture">
        <Picture style={styles.picture} />
      </View>
      {controller.isFullScreen ? (
        <SafeAreaView style={StyleSheet.absoluteFill} edges={['top', 'right', 'bottom', 'left']}>
          <PlatformControls />
        </SafeAreaView>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <PlatformControls />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized in full: a browser's video element keeps its own size when only pinned to the edges.
  picture: { width: '100%', height: '100%' },
  frame: { maxWidth: '100%', maxHeight: '100%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
