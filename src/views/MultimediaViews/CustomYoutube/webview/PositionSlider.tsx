/*
 * Turns touches on a horizontal track into values from 0 to `max`, and draws a given value as a
 * filled part and a thumb. Layout supplies the track width, an effect hands it with the current
 * `max` and callback to a touch object, and that object's pan responder reports through the
 * callback. The component keeps no value of its own, so the parent has to feed the new one back.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { sliderBlue, white } from '../../../../themes/colors';

export interface PositionSliderProps {
  value: number;
  max: number;
  /** Every change while the thumb is dragged (or the track touched). */
  onChange(value: number): void;
  accessibilityLabel: string;
  accessibilityValueText: string;
  testID?: string;
}

const THUMB = 16;

/** Follows one slider's touch: where the track starts and how wide it is. */
class SliderTouch {
  private originX = 0;
  private width = 0;
  private max = 1;
  private onChange: (value: number) => void = () => undefined;

  update(width: number, max: number, onChange: (value: number) => void): void {
    this.width = width;
    this.max = max;
    this.onChange = onChange;
  }

  /**
   * With the track starting at 40, 200 wide and `max` 120, a touch at 90 gives (90 - 40) / 200 =
   * 0.25 and reports 30. A touch past either end reports 0 or `max`; until the first layout the
   * width is 0 and nothing is reported.
   */
  private report(pageX: number): void {
    if (this.width <= 0) return;
    const fraction = Math.min(Math.max((pageX - this.originX) / this.width, 0), 1);
    this.onChange(fraction * this.max);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      // Page position less position inside the slider is the slider's left edge. The children take
      // no touches, so `locationX` is measured from the slider itself.
      this.originX = event.nativeEvent.pageX - event.nativeEvent.locationX;
      this.report(event.nativeEvent.pageX);
    },
    onPanResponderMove: (event: GestureResponderEvent) => this.report(event.nativeEvent.pageX),
  });
}

/**
 * A position slider: the played part blue, the rest white, the thumb at the value. It moves
 * with its value only; a drag reports each change and leaves moving the thumb to the player.
 */
export function PositionSlider({ value, max, onChange, accessibilityLabel, accessibilityValueText, testID }: PositionSliderProps) {
  const [touch] = useState(() => new SliderTouch());
  const [width, setWidth] = useState(0);
  // Runs after each render, so the one long-lived responder works with the latest width, length
  // and callback.
  useEffect(() => touch.update(width, max, onChange));
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  // A step is a twentieth of the length: at 118 of 120, 118 + 6 is cut to 120.
  const step = (direction: number) => onChange(Math.min(Math.max(value + direction * max * 0.05, 0), max));
  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(Math.min(Math.max(value, 0), max))}
      aria-valuetext={accessibilityValueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      {...touch.responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: fraction * width }]} />
      </View>
      <View style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} pointerEvents="none" testID={testID ? `${testID}-thumb` : undefined} />
    </View>
  );
}

/**
 * The side margin of half a thumb leaves room for the thumb to overhang the track at 0 and at
 * `max`.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 36, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: white, overflow: 'hidden' },
  played: { height: 4, backgroundColor: sliderBlue },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: sliderBlue },
});
