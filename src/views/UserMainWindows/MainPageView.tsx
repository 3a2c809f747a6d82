import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How long a move from one page to another takes. */
export const PAGE_MOVE_MS = 300;

export interface MainPageViewProps {
  /** How many pages there are; they sit side by side, page 0 at the left. */
  count: number;
  /** The page asked for; beyond the last page the view rests on the last one. */
  page: number;
  renderPage: (index: number) => ReactNode;
}

const clamp = (page: number, count: number) => Math.min(Math.max(page, 0), count - 1);

/**
 * Full-width pages that only move when asked to (there is no swiping): a move slides over in
 * 300 ms with an ease-in-out cubic curve. A page is built while it is shown or passed by a move
 * and dropped once it is out of sight.
 */
export function MainPageView({ count, page, renderPage }: MainPageViewProps) {
  const target = clamp(page, count);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [position] = useState(() => new Animated.Value(target));
  // The pages drawn: the one at rest, or every page between the start and the end of a move.
  const [drawn, setDrawn] = useState({ low: target, high: target });
  const shownTarget = useRef(target);

  useEffect(() => {
    if (shownTarget.current === target) return undefined;
    shownTarget.current = target;
    setDrawn((was) => ({ low: Math.min(was.low, target), high: Math.max(was.high, target) }));
    const move = Animated.timing(position, {
      toValue: target,
      duration: PAGE_MOVE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) setDrawn({ low: target, high: target });
    });
    return () => move.stop();
  }, [position, target]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const pages: ReactNode[] = [];
  for (let index = drawn.low; index <= drawn.high; index += 1) {
    pages.push(
      <View key={index} style={[styles.page, { left: index * width, width }]} testID={`main-page-${index}`}>
        {renderPage(index)}
      </View>,
    );
  }

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: Animated.multiply(position, -width) }] }]}>
        {pages}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
