/*
 * Draws a bottom panel whose height is a single animated value, changed by two sources: a drag
 * sets it directly, and an effect animates it whenever the open state or the measured limits
 * change. A listener copies the value into a plain object so that a drag can begin from the height
 * on screen, even in the middle of an animation. A tap flips the open state, while a finished drag
 * decides it from speed and position. The content keeps its place above the closed strip, so the
 * opening panel covers it without resizing it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useInsets } from '../../../custom_ui/others/useInsets';
import { grey, lightGrey, panelDark } from '../../../themes/colors';
import { listTileDescTextStyle, listTileTitleTextStyle } from '../../../themes/default_theme';
import { space } from '../../../themes/sizes';

/** The strip the closed panel shows. */
export const PANEL_CLOSED = 50;
/** The open panel's share of the screen's height. */
export const PANEL_OPEN_SHARE = 0.8;

const SNAP_MS = 250;

/** Follows a drag on the panel's strip and tells where the panel should settle. */
class PanelDrag {
  /**
   * The panel's height when the drag began; each move is reckoned from it, because the gesture
   * reports its total distance and not the step since the last move.
   */
  private startHeight = 0;
  constructor(
    private readonly height: Animated.Value,
    private readonly limits: { closed: number; open: number },
    private readonly settle: (open: boolean) => void,
    private readonly current: () => number,
  ) {}

  /**
   * The drag object is made once, so a new screen height, as after a rotation, has to be written
   * into its limits.
   */
  update(open: number): void {
    this.limits.open = open;
  }

  readonly responder = PanResponder.create({
    // Waiting for more than 4 points of vertical movement leaves a plain tap to the handle's own
    // press.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      this.startHeight = this.current();
    },
    onPanResponderMove: (_event, gesture) => {
      // Dragging up gives a negative dy, so subtracting it raises the panel. With limits 50 and
      // 640 and a start of 50, a dy of -200 gives 250, and a dy of 30 gives 20, which is held at
      // 50.
      const next = Math.min(Math.max(this.startHeight - gesture.dy, this.limits.closed), this.limits.open);
      this.height.setValue(next);
    },
    onPanResponderRelease: (_event, gesture) => {
      // A quick flick decides by its direction alone; a slower release decides by the middle.
      // Between 50 and 640 the middle is 345, so a slow release at 400 asks for open and one at
      // 250 for closed.
      const middle = (this.limits.closed + this.limits.open) / 2;
      const reached = this.startHeight - gesture.dy;
      this.settle(gesture.vy < -0.3 || (gesture.vy <= 0.3 && reached > middle));
    },
  });
}

export interface LecturePanelProps {
  title: string;
  text: string;
  /** The screen's content, drawn above the closed strip. */
  children: ReactNode;
}

/**
 * A panel that slides up from the bottom edge over the screen's content with the lecture's
 * title and text: a 50-high strip when closed, 0.8 of the screen's height when open. A tap on
 * its handle or a drag on it opens and closes it.
 */
export function LecturePanel({ title, text, children }: LecturePanelProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useInsets();
  // With a bottom inset of 34 the closed strip is 84 high, so its 50 visible points stay above the
  // inset.
  const closed = PANEL_CLOSED + insets.bottom;
  const openHeight = screenHeight * PANEL_OPEN_SHARE;
  const [open, setOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(closed));
  // A mutable holder and not a state value: it changes on every animation step, and none of those
  // changes should redraw the component.
  const [shown] = useState(() => ({ value: closed }));
  const [drag] = useState(
    () =>
      new PanelDrag(height, { closed, open: openHeight }, (next) => setOpen(next), () => shown.value),
  );

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      shown.value = value;
    });
    return () => height.removeListener(id);
  }, [height, shown]);

  // Also runs when the screen's size or insets change, so a resting panel moves to its new height.
  // The cleanup stops the running animation before the next one starts on the same value.
  useEffect(() => {
    drag.update(openHeight);
    // The native driver cannot animate height, a layout property, so this runs in JavaScript.
    const animation = Animated.timing(height, { toValue: open ? openHeight : closed, duration: SNAP_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, openHeight, closed, height, drag]);

  return (
    <View style={styles.screen}>
      <View style={[styles.content, { bottom: closed }]}>{children}</View>
      <Animated.View style={[styles.panel, { height }]} testID="lecture-panel">
        <ScrollView scrollEnabled={open} contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
          <View {...drag.responder.panHandlers}>
            <Pressable
              onPress={() => setOpen(!open)}
              style={styles.handleArea}
              accessibilityRole="button"
              accessibilityLabel="تفاصيل المحاضرة"
              accessibilityState={{ expanded: open }}
              testID="lecture-panel-handle"
            >
              <View style={styles.handle} />
            </Pressable>
          </View>
          <Text style={[listTileTitleTextStyle, styles.text]}>{title}</Text>
          <View style={styles.divider} />
          <Text style={[listTileDescTextStyle, styles.text]}>{text}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel is pinned to the bottom, so a growing height moves its top edge up, and the hidden
 * overflow cuts off the text below the closed strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: panelDark,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  handleArea: { paddingTop: space.m, paddingBottom: 20, alignItems: 'center' },
  handle: { width: 30, height: 5, borderRadius: 2.5, backgroundColor: lightGrey },
  text: { textAlign: 'right', writingDirection: 'rtl', marginHorizontal: space.s },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey, marginHorizontal: space.s, marginVertical: 6 },
});
