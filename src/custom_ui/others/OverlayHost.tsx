import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { dialogProps, useAnnounceOnOpen } from '../../platform/dialogSemantics';
import { HiddenFromScreenReaders } from '../../platform/HiddenFromScreenReaders';
import { frontScreen, OwningScreen } from '../../navigation/screenStack';
import { addSystemBackListener } from '../../platform/systemBack';
import { barrier } from '../../themes/colors';
import { beforeEachRestart } from '../../utilities/restartHooks';
import { accessibleNames } from '../accessibleNames';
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
  /** The dialog's Arabic name for screen readers (its title); a plain "تنبيه" by default. */
  label?: string;
  /** What a screen reader says as the overlay opens; its name by default. */
  announcement?: string;
  /** The content covers the whole window, edge to edge, with no backdrop (a full-screen video). */
  fill?: boolean;
  testID?: string;
}

/**
 * Draws the overlay's content; `close` closes this overlay only, and says whether it was still
 * open (a second tap on a button that closes its pop-up finds it closed already).
 */
export type OverlayRender = (close: () => boolean) => ReactNode;

/** Opens an overlay: the host's own `open`, or one that acts only for a tap on its layer. */
export type OpenOverlay = (render: OverlayRender, options?: OverlayOptions) => OverlayHandle;

interface Entry {
  readonly id: number;
  /** The overlay as a layer over the screens, among them and the other overlays. */
  readonly layer: string;
  readonly render: OverlayRender;
  readonly dismissible: boolean;
  readonly label: string;
  readonly announcement: string;
  readonly fill: boolean;
  readonly testID?: string;
  /** The screen in front as the overlay opened: it closes when that screen leaves the stack. */
  readonly owner: string | undefined;
  readonly close: () => boolean;
  readonly handle: OverlayHandle;
}

const EDGE = 24;

/*
 * The open overlays live outside React, so screens can open them from bloc listeners,
 * timers or notification callbacks; the one mounted host draws them, newest on top. Each
 * belongs to the screen in front when it opened (the one tapped, or the one a closing screen
 * has just uncovered), and goes with that screen: the navigator closes it as its screen is
 * replaced or closed, so no pop-up of a screen outlives it over the next one.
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
    if (!entries.some((entry) => entry.id === id)) return false;
    publish(entries.filter((entry) => entry.id !== id));
    settle();
    return true;
  };
  const label = options.label ?? accessibleNames.dialog;
  const handle: OverlayHandle = { close, closed };
  publish([
    ...entries,
    {
      id,
      layer: `o${id}`,
      render,
      dismissible: options.dismissible ?? true,
      label,
      announcement: options.announcement ?? label,
      fill: options.fill ?? false,
      testID: options.testID,
      owner: frontScreen(),
      close,
      handle,
    },
  ]);
  return handle;
}

/**
 * The layer in front, the one a tap can reach: the newest overlay, or with none open the screen
 * in front (the stack's hosted id).
 */
export function frontLayer(): string | undefined {
  return entries.length > 0 ? entries[entries.length - 1].layer : frontScreen();
}

/** Closes every open overlay, newest first (for a restart of the app). */
function closeAll(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

/** Closes, newest first, the overlays that belong to these screens (which are leaving the stack). */
function closeOwnedBy(screens: readonly string[]): void {
  for (const entry of [...entries].reverse()) if (entry.owner !== undefined && screens.includes(entry.owner)) entry.close();
}

// A restart leaves none of the old screens' dialogs open.
beforeEachRestart(closeAll);

export const overlayHost = {
  open,
  closeAll,
  closeOwnedBy,
  /** Calls the listener whenever an overlay opens or closes; returns the unsubscribe. */
  subscribe,
  /** How many overlays are open. */
  get count(): number {
    return entries.length;
  },
};

/** Whether that overlay is open now. */
export function isOverlayOpen(handle: OverlayHandle): boolean {
  return entries.some((entry) => entry.handle === handle);
}

/** Whether that overlay is open; the caller redraws as it closes (a drop-down's expanded state). */
export function useOverlayOpen(handle: OverlayHandle | undefined): boolean {
  const shown = useSyncExternalStore(subscribe, getEntries, getEntries);
  return handle !== undefined && shown.some((entry) => entry.handle === handle);
}

const InsideHost = createContext(false);
/** Inside an overlay, that overlay's layer. */
const InsideOverlay = createContext<string | undefined>(undefined);

/**
 * Whether this view is drawn inside an open overlay. Screens pushed on the stack lie under every
 * overlay, so a view in a pop-up opens what belongs above it (a full-screen page) as an overlay.
 */
export function useInsideOverlay(): boolean {
  return useContext(InsideOverlay) !== undefined;
}

/** The layer of the overlay this view is drawn in; undefined outside every overlay. */
export function useOverlayLayer(): string | undefined {
  return useContext(InsideOverlay);
}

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

  // Screen readers keep to the top overlay: the screens and every overlay under it are hidden.
  return (
    <View style={styles.root}>
      <HiddenFromScreenReaders hidden={shown.length > 0} style={styles.root}>
        <InsideHost.Provider value>{children}</InsideHost.Provider>
      </HiddenFromScreenReaders>
      {shown.map((entry, index) => (
        <HiddenFromScreenReaders key={entry.id} hidden={index < shown.length - 1} style={StyleSheet.absoluteFill}>
          <OverlayLayer entry={entry} clear={clear} />
        </HiddenFromScreenReaders>
      ))}
    </View>
  );
}

/** One overlay: a modal dialog named in Arabic over the dim backdrop. */
function OverlayLayer({ entry, clear }: { entry: Entry; clear: Animated.WithAnimatedObject<ViewStyle> }) {
  const dialog = useRef<View>(null);
  useAnnounceOnOpen(dialog, entry.announcement);
  // What the content opens or closes, it does for the screen the overlay belongs to.
  const content = (
    <OwningScreen.Provider value={entry.owner}>
      <InsideOverlay.Provider value={entry.layer}>{entry.render(entry.close)}</InsideOverlay.Provider>
    </OwningScreen.Provider>
  );
  if (entry.fill) {
    return (
      <View ref={dialog} style={StyleSheet.absoluteFill} testID={entry.testID} {...dialogProps(entry.label)}>
        {content}
      </View>
    );
  }
  return (
    <View
      ref={dialog}
      style={StyleSheet.absoluteFill}
      testID={entry.testID}
      {...dialogProps(entry.label)}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.dismissible ? entry.close : undefined}
        {...(entry.dismissible
          ? { accessibilityRole: 'button' as const, accessibilityLabel: accessibleNames.close }
          : { accessible: false, 'aria-hidden': true, focusable: false })}
        testID="overlay-barrier"
      />
      <Animated.View style={[styles.centre, clear]} pointerEvents="box-none" testID="overlay-area">
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: barrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
