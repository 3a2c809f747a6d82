import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';
import { ExamPages } from './ExamPages';

const INSET = 10;

// The pages are placed in the frame after a layout: the test draws that frame itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the frames asked for so far: the steps waiting for them run. */
const drawFrames = () => act(() => jest.runOnlyPendingTimers());

async function showPages(initialPage: number) {
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<ExamPages initialPage={initialPage} inset={INSET} pages={[<Text key="page">السؤال</Text>, <Text key="sheet">ورقة الإجابة</Text>]} />);
  await drawFrames();
  return scrolled;
}

/** The frame measured at this size, then the frame in which the pages are placed. */
async function layOut(width: number, height = 600): Promise<void> {
  fireEvent(screen.getByTestId('exam-pages-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await drawFrames();
}

/** A scroll as the platform reports it: the offset, the frame's width and the pages' whole width. */
function scroll(x: number, frameWidth: number, contentWidth = 2 * frameWidth): void {
  fireEvent.scroll(screen.getByTestId('exam-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentWidth, height: 600 },
      layoutMeasurement: { width: frameWidth, height: 600 },
    },
  });
}

test.each([
  // opened on, scrolls at 300 (offset, frame width, content width), new width → the page kept
  ['swiped to the sheet, then widened', 0, [[300, 300, 600]], 500, 1],
  ['opened on the sheet and never swiped, then narrowed', 1, [], 200, 1],
  ['swiped back to the question page, then turned', 1, [[0, 300, 600]], 640, 0],
  // The frame already wider, the pages not yet: the offset cut to 0 says nothing of the page.
  ['on the sheet while the frame grows before its pages', 1, [[0, 500, 600]], 500, 1],
] as const)('%s: the same page at the new width, without animation', async (_case, initialPage, scrolls, newWidth, kept) => {
  const scrolled = await showPages(initialPage);
  const mountOffset = screen.getByTestId('exam-pages').props.contentOffset;
  await layOut(300);
  expect(scrolled).toHaveBeenLastCalledWith({ x: initialPage * 300, animated: false });
  for (const [x, frameWidth, contentWidth] of scrolls) scroll(x, frameWidth, contentWidth);

  await layOut(newWidth);
  expect(scrolled).toHaveBeenLastCalledWith({ x: kept * newWidth, animated: false });
  expect(screen.getByTestId('exam-page-0')).toHaveStyle({ width: newWidth });
  // The first offset stays as it was given: a new one would throw the pages back.
  expect(screen.getByTestId('exam-pages').props.contentOffset).toBe(mountOffset);
  expect(mountOffset).toEqual({ x: initialPage * (Dimensions.get('window').width - 2 * INSET), y: 0 });
});

test('a new height alone (a bar shown, the keyboard) leaves the scroll alone, mid-swipe too', async () => {
  const scrolled = await showPages(0);
  await layOut(300);
  scroll(120, 300);
  const calls = scrolled.mock.calls.length;
  await layOut(300, 420);
  expect(screen.getByTestId('exam-page-1')).toHaveStyle({ height: 420 });
  expect(scrolled).toHaveBeenCalledTimes(calls);
});
