import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useEdgeSwipeOff } from '../../navigation/navigator';

export interface ExamPagesProps {
  /** The page shown first: 0 the one-question page, 1 the bubble sheet. */
  initialPage: number;
  pages: readonly [ReactNode, ReactNode];
  /** Free space on either side of the pages. */
  inset: number;
}

/**
 * The two pages of the running exam side by side; the student swipes between them. The page
 * shown stays shown across redraws and when the frame's width changes (a rotation, a window
 * resized).
 */
export function ExamPages({ initialPage, pages, inset }: ExamPagesProps) {
  // A swipe from the screen's edge turns the pages here; the screens have their back arrow.
  useEdgeSwipeOff();
  // The window's width until the frame is measured, so the pages draw at once.
  const [firstSize] = useState(() => ({
    width: Math.max(0, Dimensions.get('window').width - 2 * inset),
    height: Dimensions.get('window').height,
  }));
  const [size, setSize] = useState(firstSize);
  // Given once: a new offset on a later redraw would throw the pages back to the first one.
  const [firstOffset] = useState(() => ({ x: initialPage * firstSize.width, y: 0 }));
  const { width } = size;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  // The width the pages were last scrolled to their page at; 0 until the first time.
  const placedWidth = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    if (measured <= 0) return;
    if (measured !== size.width || height !== size.height) setSize({ width: measured, height });
  };

  // Once the pages have their width, the page shown is scrolled to at that width.
  useEffect(() => {
    if (width <= 0) return undefined;
    const frame = requestAnimationFrame(() => {
      scroller.current?.scrollTo({ x: page.current * width, animated: false });
      placedWidth.current = width;
    });
    return () => cancelAnimationFrame(frame);
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width;
    // Only a scroll over pages placed at the frame's width tells the page: one that a resize
    // causes before that (the offset cut to the old pages) does not.
    const placed = Math.abs(pageWidth - placedWidth.current) <= 2 && Math.abs(contentSize.width - pages.length * pageWidth) <= 2;
    if (!placed || pageWidth <= 0) return;
    page.current = Math.min(pages.length - 1, Math.max(0, Math.round(contentOffset.x / pageWidth)));
  };

  return (
    <View style={[styles.frame, { marginHorizontal: inset }]} onLayout={onLayout} testID="exam-pages-frame">
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={firstOffset}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.scroller}
          testID="exam-pages"
        >
          {pages.map((page, index) => (
            <View key={index} style={size} testID={`exam-page-${index}`}>
              {page}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, direction: 'ltr' },
  scroller: { flex: 1 },
});
