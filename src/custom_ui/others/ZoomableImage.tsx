/*
 * Shows a picture in a clipped frame and lets fingers scale and move it. Touches reach one gesture
 * object through its pan responder, which keeps plain numbers for the current scale and offset and
 * copies them into animated values that the inner view's transform reads. A touch first records
 * where it started, moves are measured against that start, and letting go animates to a resting
 * state.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { black } from '../../themes/colors';
import { radius } from '../../themes/sizes';

const MAX_SCALE = 4;
/**
 * A double tap zooms to this scale, which must stay above 1 for the next double tap to zoom out
 * again.
 */
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

function distance(event: GestureResponderEvent): number {
  // Reads the first two touches, so callers check that there are at least two.
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch, drag and double tap turned into a scale and an offset. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * The plain copy of what the animated values are heading for; the arithmetic reads this one,
   * never the animated values.
   */
  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0 };
  private lastTap = 0;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.grant(event),
    onPanResponderMove: (event, state) => this.move(event, state),
    onPanResponderRelease: () => this.settle(this.current.scale),
    onPanResponderTerminate: () => this.settle(this.current.scale),
  });

  private begin(event: GestureResponderEvent): void {
    const touches = event.nativeEvent.touches;
    // A start distance of 0 marks a touch that began with one finger.
    this.start = { ...this.current, distance: touches.length >= 2 ? distance(event) : 0 };
  }

  private grant(event: GestureResponderEvent): void {
    this.begin(event);
    const now = Date.now();
    if (event.nativeEvent.touches.length <= 1 && now - this.lastTap < DOUBLE_TAP_MS) {
      // Clearing the time keeps a quick third tap from counting as another double tap.
      this.lastTap = 0;
      // The release that follows settles on the same scale, because `settle` has already stored
      // the new one in `current`.
      this.settle(this.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE);
      return;
    }
    this.lastTap = now;
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length >= 2) {
      // A second finger joined: measure from here.
      if (this.start.distance === 0) this.begin(event);
      // Fingers 100 apart at scale 1.5 that spread to 200 give ratio 2 and scale 3; at 300 the
      // product 4.5 is cut to 4. The floor of 1 avoids dividing by zero.
      const ratio = distance(event) / Math.max(this.start.distance, 1);
      // A pinch may shrink the picture to 0.8 while it lasts; `settle` brings it back to 1.
      this.current.scale = Math.min(MAX_SCALE, Math.max(0.8, this.start.scale * ratio));
    } else if (this.current.scale > 1) {
      this.current.x = this.start.x + state.dx;
      this.current.y = this.start.y + state.dy;
    }
    this.scale.setValue(this.current.scale);
    this.pan.setValue({ x: this.current.x, y: this.current.y });
  }

  private settle(scale: number): void {
    // At scale 1 or below the offset is dropped too, so an unzoomed picture always rests in the
    // middle.
    this.current = scale <= 1 ? { scale: 1, x: 0, y: 0 } : { ...this.current, scale };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: this.current.scale, duration: 150, useNativeDriver: false }),
      Animated.timing(this.pan, { toValue: { x: this.current.x, y: this.current.y }, duration: 150, useNativeDriver: false }),
    ]).start();
  }
}

/**
 * A picture that can be looked at closely: pinch to zoom, drag to move a zoomed picture,
 * double tap (or double click on the web build) to zoom in and back out.
 */
export function ZoomableImage({ source, label, testID }: { source: ImageSource | number; label: string; testID?: string }) {
  const window = useWindowDimensions();
  // A 400 by 800 window gives a width of 336 and a height of 420.
  const width = Math.min(window.width - 64, 480);
  const height = Math.min(window.height - 160, width * 1.25);
  // One gesture object lasts as long as the component; a new one per render would lose the zoom.
  const [gesture] = useState(() => new ZoomGesture());
  const { scale, pan, responder } = gesture;

  return (
    <Animated.View style={[styles.frame, { width, height }]} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      >
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessible
          accessibilityLabel={label}
          testID={testID ? `${testID}-image` : undefined}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: black, borderRadius: radius.large },
});
