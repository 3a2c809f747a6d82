import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ExamPagesProps {
  /** The page shown first: 0 the one-question page, 1 the bubble sheet. */
  initialPage: number;
  pages: readonly [ReactNode, ReactNode];
  /** Free space on either side of the pages. */
  inset: number;
}

/**
 * The two pages of the running exam side by side; the student swipes between them. The page
 * shown stays shown across redraws.
 */
export function ExamPages({ initialPage, pages, inset }: ExamPagesProps) {
  // The window's width until the frame is measured, so the pages draw at once.
  const [size, setSize] = useState(() => ({
    width: Math.max(0, Dimensions.get('window').width - 2 * inset),
    height: Dimensions.get('window').height,
  }));
  const { width } = size;
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    if (measured <= 0) return;
    if (measured !== size.width || height !== size.height) setSize({ width: measured, height });
    if (!placed.current) {
      placed.current = true;
      // Once the pages have their real width, so the first page is the one asked for.
      requestAnimationFrame(() => scroller.current?.scrollTo({ x: initialPage * measured, animated: false }));
    }
  };

  return (
    <View style={[styles.frame, { marginHorizontal: inset }]} onLayout={onLayout}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialPage * width, y: 0 }}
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
