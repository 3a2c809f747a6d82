// Draws one control set of the app's player over a fake platform player, with the overlay host
// for its speed chooser, and steps fake time inside act().
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { LecturePlayerController, LecturePlayerControllerContext } from '../src/custom_ui/player/LecturePlayerController';
import { OverlayHost, overlayHost } from '../src/custom_ui/others/OverlayHost';
import { FakeVideoPlayer } from './fakeVideoPlayer';

// Overlays live outside React; a chooser one test leaves open must not cover the next.
afterEach(() => act(() => overlayHost.closeAll()));

export function renderControls(
  controls: ReactElement,
  player: FakeVideoPlayer,
  errorBuilder?: (message: string) => ReactNode,
): LecturePlayerController {
  const controller = new LecturePlayerController({ videoPlayerController: player, aspectRatio: 16 / 9, errorBuilder });
  // The controller's own set-up calls are its tests' business; these tests see the controls' calls.
  player.calls.length = 0;
  render(
    <OverlayHost>
      <LecturePlayerControllerContext.Provider value={controller}>{controls}</LecturePlayerControllerContext.Provider>
    </OverlayHost>,
  );
  return controller;
}

/** Moves fake time on, letting React draw what the timers changed. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The control rows take touches (they ignore them while hidden). */
export function controlsShown(): boolean {
  // An open speed chooser (a modal) hides the set from queries that keep to what can be reached.
  return screen.getByTestId('controls-rows', { includeHiddenElements: true }).props.pointerEvents !== 'none';
}

/** A pointer of the given kind ('mouse', 'touch', 'pen') moving over the control set. */
export function movePointer(setTestId: string, pointerType: string): void {
  fireEvent(screen.getByTestId(setTestId), 'pointerMove', { nativeEvent: { pointerType } });
}

/** A touch at `pageX` as the responder system reports it, with its history for the pan maths. */
function touchAt(pageX: number, startPageX: number, barPageX: number) {
  const record = {
    touchActive: true,
    startPageX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: 1,
    previousPageX: startPageX,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { pageX, pageY: 0, locationX: pageX - barPageX, locationY: 0, touches: [], changedTouches: [], identifier: 0, timestamp: 1 },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [record] },
  };
}

/**
 * Touches a progress bar `width` wide that starts at `barPageX`, at `fromX`, then (when given)
 * drags to `toX` and lifts the finger there; `between` runs while the finger is down.
 */
export function touchBar(
  bar: ReactTestInstanceLike,
  { barPageX = 0, width, fromX, toX, between }: { barPageX?: number; width: number; fromX: number; toX?: number; between?: () => void },
): void {
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  fireEvent(bar, 'responderGrant', touchAt(fromX, fromX, barPageX));
  if (toX !== undefined) fireEvent(bar, 'responderMove', touchAt(toX, fromX, barPageX));
  between?.();
  fireEvent(bar, 'responderRelease', touchAt(toX ?? fromX, fromX, barPageX));
}

type ReactTestInstanceLike = Parameters<typeof fireEvent>[0];
