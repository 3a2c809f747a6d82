import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { addSystemBackListener } from '../../platform/systemBack';
import { beforeEachRestart } from '../../utilities/restartHooks';
import { useInsets } from './useInsets';
import { useKeyboardInset } from './useKeyboardInset';

/** An open dialog or pop-up: close it from anywhere, or wait until it is gone. */
export interface OverlayHandle {
  close(): void;
  /** Settles once the overlay has been closed, by whatever means. */
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  /** A tap outside the content (or the system back action) closes the overlay. Default true. */
  dismissible?: boolean;
  testID?: string;
}

/** Draws the overlay's content; `close` closes this overlay only. */
export type OverlayRender = (close: () => void) => ReactNode;

interface Entry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly dismissible: boolean;
  readonly testID?: string;
  readonly close: () => void;
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const EDGE = 24;

/*
 * The open overlays live outside React, so screens can open them from bloc listeners,
 * timers or notification callbacks; the one mounted host draws them, newest on top.
 */
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getEntries = () => entries;

function open(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const close = () => {
    if (!entries.some((entry) => entry.id === id)) return;
    publish(entries.filter((entry) => entry.id !== id));
    settle();
  };
  publish([...entries, { id, render, dismissible: options.dismissible ?? true, testID: options.testID, close }]);
  return { close, closed };
}

/** Closes every open overlay, newest first (for a restart of the app). */
function closeAll(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

// A restart leaves none of the old screens' dialogs open.
beforeEachRestart(closeAll);

export const overlayHost = {
  open,
  closeAll,
  /** Calls the listener whenever an overlay opens or closes; returns the unsubscribe. */
  subscribe,
  /** How many overlays are open. */
  get count(): number {
    return entries.length;
  },
};

const InsideHost = createContext(false);

/**
 * Mounted once at the root, around the navigation stack: draws the open overlays above
 * every screen. The system back action closes the top overlay before it reaches a screen.
 * A host inside another one only passes its children through, so nothing is drawn twice.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const nested = useContext(InsideHost);
  return nested ? children : <OverlayLayers>{children}</OverlayLayers>;
}

function OverlayLayers({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, getEntries, getEntries);
  const insets = useInsets();
  const keyboard = useKeyboardInset();
  // Clear of the screen's edges, the notch, the home indicator and the on-screen keyboard.
  const clear = {
    paddingTop: EDGE + insets.top,
    paddingLeft: EDGE + insets.left,
    paddingRight: EDGE + insets.right,
    paddingBottom: Animated.add(keyboard, EDGE + insets.bottom),
  };

  useEffect(() => {
    if (shown.length === 0) return undefined;
    const top = shown[shown.length - 1];
    const subscription = addSystemBackListener(() => {
      if (top.dismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  return (
    <View style={styles.root}>
      <InsideHost.Provider value>{children}</InsideHost.Provider>
      {shown.map((entry, index) => (
        <View
          key={entry.id}
          style={StyleSheet.absoluteFill}
          testID={entry.testID}
          // Screen readers keep to the top overlay only.
          accessibilityViewIsModal={index === shown.length - 1}
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={entry.dismissible ? entry.close : undefined}
            accessibilityLabel="Dismiss"
            testID="overlay-barrier"
          />
          <Animated.View style={[styles.centre, clear]} pointerEvents="box-none" testID="overlay-area">
            {entry.render(entry.close)}
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: BARRIER },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
