import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { ServerPicture } from '../../../custom_ui/others/ServerPicture';
import type { AdFile } from '../../../models/AdFile';
import { useScreenInFront } from '../../../navigation/navigator';
import { grey, white } from '../../../themes/colors';
import { radius } from '../../../themes/sizes';

/** The carousel moves on by one page this often. */
export const ADVANCE_MS = 4000;
/** How long a move to the next page takes. */
export const MOVE_MS = 800;
/** How long a page takes to settle after a swipe. */
const SNAP_MS = 300;
/** Each page's share of the carousel's width; its neighbours show in the rest. */
export const PAGE_SHARE = 0.7;
/** The size of a page beside the centre one, against the centre one's. */
const SIDE_SCALE = 0.8;
/** A finger that moves this far sideways is swiping, not tapping. */
const SWIPE_SLOP = 8;
/** Pages drawn on each side of the centre one. */
const DRAWN_AROUND = 2;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The ad shown on page `page` of the endless carousel (pages run from minus to plus infinity). */
export function adIndexOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * Where the carousel stands, in pages (a fraction while it moves), and how it moves: timed moves
 * to a page, and a finger dragging it sideways, which snaps to a page when lifted.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  private pageWidth = 1;
  private at = 0;
  private start = 0;
  private moving: Animated.CompositeAnimation | undefined;
  private swiped = false;

  /** `onDragged` is called as a finger takes the carousel to swipe it, and as it lets go. */
  constructor(private readonly onDragged: (dragged: boolean) => void) {}

  /** The width of one page, for turning a finger's travel into pages. */
  setPageWidth(width: number): void {
    this.pageWidth = Math.max(width, 1);
  }

  /** Calls `onPage` with the page nearest the centre now and whenever that changes; returns the unsubscribe. */
  follow(onPage: (page: number) => void): () => void {
    let reported: number | undefined;
    const report = (at: number) => {
      this.at = at;
      const page = Math.round(at);
      if (page === reported) return;
      reported = page;
      onPage(page);
    };
    report(this.at);
    const id = this.position.addListener(({ value }) => report(value));
    return () => this.position.removeListener(id);
  }

  moveTo(page: number, duration: number): void {
    this.stop();
    const animation = Animated.timing(this.position, { toValue: page, duration, easing: fastOutSlowIn, useNativeDriver: false });
    this.moving = animation;
    animation.start(() => {
      if (this.moving === animation) this.moving = undefined;
    });
  }

  /** On to the next page. */
  advance(): void {
    this.moveTo(Math.round(this.at) + 1, MOVE_MS);
  }

  stop(): void {
    this.moving?.stop();
    this.moving = undefined;
  }

  /** A finger comes down: what it does is not yet a swipe. */
  pressStarted(): void {
    this.swiped = false;
  }

  /**
   * Whether the press that just ended was a swipe. A browser reports a click after a mouse drag,
   * so the end of a swipe would otherwise also tap the ad.
   */
  wasSwipe(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }

  private settle(gesture: PanResponderGestureState): void {
    // A quick flick carries on to the next page; the carousel moves at most one page per swipe.
    const aimed = Math.round(this.at - (gesture.vx * 150) / this.pageWidth);
    const from = Math.round(this.start);
    this.moveTo(Math.min(from + 1, Math.max(from - 1, aimed)), SNAP_MS);
    this.onDragged(false);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.stop();
      this.swiped = true;
      this.start = this.at;
      this.onDragged(true);
    },
    onPanResponderMove: (_event, gesture) => {
      this.position.setValue(this.start - gesture.dx / this.pageWidth);
    },
    onPanResponderRelease: (_event, gesture) => this.settle(gesture),
    onPanResponderTerminate: (_event, gesture) => this.settle(gesture),
  });
}

export interface AdsCarouselProps {
  ads: readonly AdFile[];
  /** Called with the ad index of every new current page, the first one included. */
  onPageChanged: (index: number) => void;
  /** The whole carousel is one tap target. */
  onTap: () => void;
  /** What a screen reader says for the carousel (the current ad). */
  label: string;
  /** A finger is dragging the page the carousel sits on: the carousel holds still too. */
  pageDragged?: boolean;
}

/**
 * The home page's ads: endless in both directions, starting at the first ad, each page 0.7 of the
 * width with its neighbours showing at the sides and the centre page larger. It moves on by one
 * page every 4 seconds over 800 ms, and not while a finger is on it or another screen covers the
 * page; a swipe moves it by a page and it snaps to the nearest page.
 */
export function AdsCarousel({ ads, onPageChanged, onTap, label, pageDragged = false }: AdsCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [centre, setCentre] = useState(0);
  // Apart, as a phone ends the press (press-out) when a swipe takes the touch while the finger stays down.
  const [pressed, setPressed] = useState(false);
  const [dragged, setDragged] = useState(false);
  const [motion] = useState(() => new CarouselMotion(setDragged));
  const inFront = useScreenInFront();
  const count = ads.length;
  const pageWidth = width * PAGE_SHARE;

  const latest = useRef({ onPageChanged, count });
  useEffect(() => {
    latest.current = { onPageChanged, count };
  });
  useEffect(() => motion.setPageWidth(pageWidth), [motion, pageWidth]);

  // The current page is the one nearest the centre, as a page view reports it: mid-move too.
  useEffect(
    () =>
      motion.follow((page) => {
        setCentre(page);
        latest.current.onPageChanged(adIndexOfPage(page, latest.current.count));
      }),
    [motion],
  );

  const turning = !pressed && !dragged && !pageDragged && inFront && count > 0;
  useEffect(() => {
    if (!turning) return undefined;
    const timer = setInterval(() => motion.advance(), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [turning, motion]);

  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const { position } = motion;
  const pages = [];
  if (count > 0) {
    for (let page = centre - DRAWN_AROUND; page <= centre + DRAWN_AROUND; page += 1) {
      const ad = ads[adIndexOfPage(page, count)];
      const around = [page - 1, page, page + 1];
      pages.push(
        <Animated.View
          key={page}
          style={[
            styles.page,
            {
              left: (width - pageWidth) / 2,
              width: pageWidth,
              transform: [
                { translateX: position.interpolate({ inputRange: around, outputRange: [pageWidth, 0, -pageWidth] }) },
                { scale: position.interpolate({ inputRange: around, outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' }) },
              ],
            },
          ]}
          // Pictures only: touches go to the carousel (and a browser never drags a picture away).
          pointerEvents="none"
          testID={`ad-page-${page}`}
        >
          <View style={styles.card}>
            <ServerPicture img={ad.img} placeholder="splash/gif/1.gif" fit="fill" style={styles.picture} testID="ad-picture" />
          </View>
        </Animated.View>,
      );
    }
  }

  return (
    <View style={styles.frame} onLayout={onLayout} {...motion.responder.panHandlers} testID="ads-carousel">
      <Pressable
        onPress={() => {
          if (!motion.wasSwipe()) onTap();
        }}
        onPressIn={() => {
          motion.pressStarted();
          setPressed(true);
        }}
        onPressOut={() => setPressed(false)}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="ads-carousel-tap"
      >
        {pages}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  card: {
    flex: 1,
    margin: 5,
    backgroundColor: white,
    borderRadius: radius.large,
    borderWidth: 1,
    borderColor: grey,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
