/*
 * Exercises the overlay store and its host through the helpers that open messages, pop-ups and
 * drop-down lists. The open overlays are kept in a module variable, not in the rendered tree, so
 * they are shared by the tests and must be closed after each one. Opening and closing happen
 * inside act because the mounted host redraws on every change. Promises settle a little later, so
 * tests flush before reading what watch recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import { popUps } from '../../navigation/popUps';
import { openMenu } from '../buttons/openMenu';
import { overlayHost, OverlayHost, type OverlayHandle } from './OverlayHost';
import { showMessage, type MessageKind } from './showMessage';
import { showWidget } from './showWidget';

function renderHost() {
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
}

/** Records when an overlay's promise settles. */
function watch(promise: Promise<void>) {
  // Returned at once and changed later: keep the object and read settled after a flush, because a
  // copied value would stay false.
  const seen = { settled: false };
  void promise.then(() => (seen.settled = true));
  return seen;
}

/**
 * An async act lets waiting promise callbacks run and applies the redraws they cause.
 */
const flush = () => act(async () => undefined);

// Unmounting the host does not empty the store, so an overlay left open would show up in the next
// test's host.
afterEach(() => act(() => overlayHost.closeAll()));

test.each<[MessageKind, string, string, string]>([
  ['error', 'خطأ', 'icon-close', '#F44336FF'],
  ['success', 'تم', 'icon-done', '#4CAF50FF'],
  ['wait', 'انتظر', 'icon-error-outline', '#FFC107FF'],
  ['hint', 'خطأ', 'icon-info-outline', '#FFC107FF'],
])('a %s message shows the title %s, its icon on its colour, the text and "Okey"', (kind, title, icon, colour) => {
  renderHost();
  act(() => {
    showMessage(kind, 'خطأ في الإتصال بالإنترنت');
  });
  const dialog = within(screen.getByTestId('message-dialog'));
  expect(dialog.getByText(title)).toBeTruthy();
  expect(dialog.getByText('خطأ في الإتصال بالإنترنت')).toBeTruthy();
  expect(dialog.getByText('Okey')).toBeTruthy();
  const circle = dialog.getByTestId('message-icon');
  // Searched inside the circle, so an icon drawn elsewhere in the dialog would not pass.
  expect(within(circle).getByTestId(icon)).toBeTruthy();
  expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(colour);
});

test.each([
  ['Okey', () => fireEvent.press(screen.getByText('Okey'))],
  ['the icon circle', () => fireEvent.press(screen.getByTestId('message-icon'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
])('the message dialog closes by %s, and its promise settles', async (_, close) => {
  renderHost();
  let closed = { settled: false };
  act(() => {
    closed = watch(showMessage('success', 'تم إرسال الكود بنجاح').closed);
  });
  act(close);
  await flush();
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(closed.settled).toBe(true);
  // Found without includeHiddenElements, which also shows that the screen is open to screen
  // readers again.
  expect(screen.getByText('screen')).toBeTruthy();
});

test('two pop-ups stack: the later one lies on top and closing it leaves the first open', async () => {
  renderHost();
  let support = { settled: false };
  act(() => {
    support = watch(showWidget(<Text>support</Text>).closed);
    showWidget((close) => (
      <Pressable onPress={close}>
        <Text>ignore</Text>
      </Pressable>
    ));
  });
  // The lower pop-up is hidden from screen readers while the upper one is open.
  const popups = screen.getAllByTestId('popup', { includeHiddenElements: true });
  expect(popups).toHaveLength(2);
  // The same query without hidden elements finds just the upper pop-up.
  expect(screen.getAllByTestId('popup')).toHaveLength(1);
  expect(within(popups[0]).getByText('support', { includeHiddenElements: true })).toBeTruthy();
  expect(within(popups[1]).getByText('ignore')).toBeTruthy();

  // The top pop-up closes itself through the close handed to its content.
  fireEvent.press(screen.getByText('ignore'));
  await flush();
  expect(screen.getAllByTestId('popup')).toHaveLength(1);
  expect(screen.getByText('support')).toBeTruthy();
  // Each overlay has its own promise, so closing the upper one must leave this one pending.
  expect(support.settled).toBe(false);

  fireEvent.press(screen.getByTestId('popup-close'));
  await flush();
  expect(screen.queryByTestId('popup')).toBeNull();
  expect(support.settled).toBe(true);
});

// The last column is the expected announcement. For the message it is the title, an Arabic comma
// and the text without its outer spaces; the other two announce just their label.
test.each<[string, () => OverlayHandle, string]>([
  ['a message', () => showMessage('error', ' خطأ في الإتصال بالإنترنت '), 'خطأ، خطأ في الإتصال بالإنترنت'],
  ['a pop-up', () => showWidget(<Text>support</Text>, 'الدعم الفني'), 'الدعم الفني'],
  ['a drop-down list', () => openMenu(popUps, ['القاهرة'], (entry) => entry, () => undefined, {}, 'المحافظة'), 'المحافظة'],
])('%s opens as a dialog, is announced, and hides the screen from screen readers', async (_, show, spoken) => {
  // Set before anything opens, since the announcement is made as the overlay appears. The spy
  // still calls the real method.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  renderHost();
  let handle: OverlayHandle | undefined;
  act(() => {
    handle = show();
  });
  expect(screen.UNSAFE_getByProps({ role: 'dialog' })).toBeTruthy();
  expect(announce).toHaveBeenCalledWith(spoken);
  expect(screen.queryByText('screen')).toBeNull();
  expect(screen.getByText('screen', { includeHiddenElements: true })).toBeTruthy();

  act(() => handle?.close());
  await flush();
  expect(screen.getByText('screen')).toBeTruthy();
  announce.mockRestore();
});

test('an overlay opened before the host mounts shows once it does', () => {
  // With no host mounted, opening only adds an entry to the store; the host reads the store on its
  // first render.
  act(() => {
    showMessage('wait', 'إنتظر تحميل البيانات أولا');
  });
  renderHost();
  expect(screen.getByText('إنتظر تحميل البيانات أولا')).toBeTruthy();
});

test('a host mounted inside another draws nothing twice', () => {
  render(
    <OverlayHost>
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>
    </OverlayHost>,
  );
  act(() => {
    showMessage('error', 'حدث خطأ أثناء فحص الكود');
  });
  // Both hosts would read the same store, so a nested one that drew overlays would make this 2.
  expect(screen.getAllByText('حدث خطأ أثناء فحص الكود')).toHaveLength(1);
});

test('an open dialog moves clear of the on-screen keyboard within 100 ms, and back when it goes', () => {
  // The padding is animated, so the clock is driven by hand to look at it midway and at its end.
  jest.useFakeTimers();
  try {
    renderHost();
    act(() => {
      showMessage('error', 'خطأ في الإتصال بالإنترنت');
    });
    // A function, because the style has to be read afresh after each step. At rest it is the 24
    // edge alone, so the bottom inset is 0 here.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('overlay-area').props.style).paddingBottom;
    expect(bottom()).toBe(24);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    act(() => jest.advanceTimersByTime(50));
    // Halfway through the 100 ms the area must have risen by more than half of the 300 keyboard
    // height but not all of it: between 174 and 324.
    expect(bottom()).toBeGreaterThan(24 + 150);
    expect(bottom()).toBeLessThan(24 + 300);
    // Brings the total to 110 ms, just past the limit, where the padding must be exactly 324.
    act(() => jest.advanceTimersByTime(60));
    expect(bottom()).toBe(24 + 300);

    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
    act(() => jest.advanceTimersByTime(110));
    expect(bottom()).toBe(24);
  } finally {
    // In finally, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});
