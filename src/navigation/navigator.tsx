import {
  DarkTheme,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  type EventArg,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { TransitionPresets, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useOnClose } from '../bloc/useBloc';
import { OverlayHost, overlayHost } from '../custom_ui/others/OverlayHost';
import { SizeRoute } from '../custom_ui/transitions/SizeRoute';
import { GestureRoot } from '../platform/GestureRoot';
import { addSystemBackListener, askSystemBackListeners, followSystemBack, leaveApp } from '../platform/systemBack';
import { beforeEachRestart } from '../utilities/restartHooks';
import { testHooks } from '../utilities/testHooks';
import { OwningScreen, frontScreen, setStackedScreens, stackedScreens, subscribeStackedScreens } from './screenStack';
import { black } from '../themes/colors';

/*
 * One stack with one generic route. A screen is pushed as a component with its props, which
 * may hold live objects (blocs, records); the route's params carry only an id, and the
 * element lives here until its route leaves the stack, so nothing unserialisable is kept
 * in the navigation state.
 */
type ParamList = { screen: { id: string; plain?: boolean } };

export interface RouteOptions {
  /** The platform's own page transition instead of the size transition (full-screen video). */
  plain?: boolean;
}

/**
 * The app's screens by name, each with the props it is opened with: filled in by the screen
 * table (screens.ts), so that a screen opens another by its name and imports no other screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the screen table
export interface ScreenList {}

/** The name of one of the app's screens. */
export type ScreenName = keyof ScreenList;

/** The props the named screen is opened with. */
export type ScreenProps<N extends ScreenName> = ScreenList[N];

/** Each of the app's screens under its name, drawn with its own props. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenList[N]> };

/**
 * Opens and closes screens. A screen's own navigator (`useNavigator`) acts only while that screen
 * is in front: a second tap that comes before the screen the first one opened has been drawn, or
 * any call once another screen lies over it or it has left the stack, opens and closes nothing.
 * So one tap opens at most one screen, and a back arrow closes at most its own.
 *
 * The app's screens are opened by name; a view that is no screen of the app (a test's stand-in)
 * can be shown as a screen by its component.
 */
export interface Navigator {
  /** Shows the screen over the current one; settles when that screen leaves the stack. */
  push<N extends ScreenName>(screen: N, props: ScreenProps<N>, options?: RouteOptions): Promise<void>;
  push<P extends object>(screen: ComponentType<P>, props: P, options?: RouteOptions): Promise<void>;
  /** Puts the screen in place of the current one; settles when the new screen leaves the stack. */
  replace<N extends ScreenName>(screen: N, props: ScreenProps<N>, options?: RouteOptions): Promise<void>;
  replace<P extends object>(screen: ComponentType<P>, props: P, options?: RouteOptions): Promise<void>;
  /**
   * Closes the current screen (nothing happens on the first one). Returns the navigator of the
   * screen that comes to the front, which acts for it (one that does nothing when nothing closed).
   */
  pop(): Navigator;
  /** Closes every screen above the first. */
  popToFirst(): void;
  /** Whether this navigator's calls act now: its screen is in front. */
  inFront(): boolean;
}

/** A screen as a navigator call names it: by its name in the screen table, or a component. */
type ScreenRef = ScreenName | ComponentType<object>;

interface Hosted {
  element: ReactElement;
  left: () => void;
}

const navigationRef = createNavigationContainerRef<ParamList>();
const hosted = new Map<string, Hosted>();
/** The screen table the names are looked up in, handed in by the root. */
let screenTable: Partial<ScreenTable> = {};
const waiting: NavigationAction[] = [];
let nextId = 1;

/*
 * Page transitions under way, by route, for test builds: each is told to the test hooks as work
 * until it ends, so a test can wait for a screen to have arrived or gone instead of guessing how
 * long the animation takes. A route taken off the stack gets no more events of its own: its
 * screen has gone when it is no longer drawn.
 */
const moving = new Map<string, () => void>();
/** The routes whose screens are drawn, those animating away included. */
const drawn = new Set<string>();

function transitionStarted(routeKey: string): void {
  const track = testHooks?.trackWork;
  if (!track) return;
  moving.get(routeKey)?.();
  track(
    new Promise<void>((resolve) => {
      moving.set(routeKey, () => {
        moving.delete(routeKey);
        resolve();
      });
    }),
    'transition',
    routeKey,
  );
}

function transitionEnded(routeKey: string): void {
  moving.get(routeKey)?.();
}

/** The screens of routes just taken off the stack are on their way out until they are gone. */
function leavingStarted(state: NavigationState): void {
  const onStack = new Set(state.routes.map((route) => route.key));
  for (const key of drawn) if (!onStack.has(key) && !moving.has(key)) transitionStarted(key);
}

function screenGone(routeKey: string): void {
  drawn.delete(routeKey);
  moving.get(routeKey)?.();
}

// A restart drops the old stack: no caller acts on its screens' closing, and no step sent to it
// while it was going reaches the new one.
beforeEachRestart(() => {
  waiting.length = 0;
  hosted.clear();
  drawn.clear();
  setStackedScreens([]);
  for (const end of [...moving.values()]) end();
});

/*
 * The screens on the stack are written down (screenStack.ts) as each navigator call asks for its
 * change, before the stack has drawn it, so the back action's bookkeeping (the web build's
 * history) never sees a screen that is already on its way out and a screen's navigator knows at
 * once whether its screen is still in front; every new stack state then sets the record exactly.
 */
let stepsChanged: () => void = () => undefined;

/** Writes down the new stack; the screens no longer on it take their pop-ups with them. */
function setStack(next: readonly string[]): void {
  const before = stackedScreens();
  setStackedScreens(next);
  const leaving = before.filter((id) => !next.includes(id));
  if (leaving.length > 0) overlayHost.closeOwnedBy(leaving);
  if (next.length !== before.length) stepsChanged();
}

/**
 * Steps the back action undoes besides screens and dialogs: one per open sheet, one fewer for a
 * screen the back action leaves the app from.
 */
let heldSteps = 0;

function countSteps(steps: number): () => void {
  heldSteps += steps;
  stepsChanged();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    heldSteps -= steps;
    stepsChanged();
  };
}

/**
 * Counts one more step for the back action (a sheet that the back action closes) until the
 * returned release is called; releasing again does nothing.
 */
export function holdBackStep(): () => void {
  return countSteps(1);
}

function host(element: ReactElement): { id: string; gone: Promise<void> } {
  const id = `s${nextId++}`;
  let left: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => {
    left = resolve;
  });
  hosted.set(id, { element, left });
  return { id, gone };
}

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else waiting.push(action);
}

/** Lets go of the screens whose routes are no longer on the stack. */
function release(state: NavigationState | undefined): void {
  if (!state) return;
  const ids = state.routes.flatMap((route) => {
    const id = (route.params as ParamList['screen'] | undefined)?.id;
    return id === undefined ? [] : [id];
  });
  setStack(ids);
  leavingStarted(state);
  for (const [id, screen] of hosted) {
    if (ids.includes(id)) continue;
    hosted.delete(id);
    screen.left();
  }
}

function componentOf(screen: ScreenRef): ComponentType<object> {
  if (typeof screen !== 'string') return screen;
  const component = screenTable[screen] as ComponentType<object> | undefined;
  if (!component) throw new Error(`No screen is named ${screen}`);
  return component;
}

function open(kind: 'push' | 'replace', screen: ScreenRef, props: object, options: RouteOptions = {}): Promise<void> {
  const { id, gone } = host(createElement(componentOf(screen), props));
  const params = options.plain ? { id, plain: true } : { id };
  dispatch(kind === 'push' ? StackActions.push('screen', params) : StackActions.replace('screen', params));
  const screens = stackedScreens();
  setStack(kind === 'push' ? [...screens, id] : [...screens.slice(0, -1), id]);
  return gone;
}

/** Closes the screen in front; returns the navigator of the one uncovered, if one closed. */
function closeFront(): Navigator {
  const screens = stackedScreens();
  if (screens.length <= 1) return nowhere;
  dispatch(StackActions.pop());
  setStack(screens.slice(0, -1));
  return screenNavigator(frontScreen());
}

function closeAboveFirst(): void {
  const screens = stackedScreens();
  if (screens.length <= 1) return;
  dispatch(StackActions.popToTop());
  setStack(screens.slice(0, 1));
}

// What a call dropped for a screen not in front returns: nothing opened, so nothing closes.
const never = () => new Promise<void>(() => undefined);

/** The navigator that acts for this screen, and only while it is in front. */
function screenNavigator(screen: string | undefined): Navigator {
  const inFront = () => screen !== undefined && frontScreen() === screen;
  return {
    push: (next: ScreenRef, props: object, options?: RouteOptions) => (inFront() ? open('push', next, props, options) : never()),
    replace: (next: ScreenRef, props: object, options?: RouteOptions) =>
      inFront() ? open('replace', next, props, options) : never(),
    pop: () => (inFront() ? closeFront() : nowhere),
    popToFirst: () => {
      if (inFront()) closeAboveFirst();
    },
    inFront,
  };
}

/** Acts for no screen: what a dropped close hands back. */
const nowhere = screenNavigator(undefined);

/**
 * The navigator of code that belongs to no screen (the system back action, test hooks): it acts
 * on whatever screen is in front when it is called. Screens and what they open use their own,
 * `useNavigator()`.
 */
export const navigator: Navigator = {
  push: (screen: ScreenRef, props: object, options?: RouteOptions) => open('push', screen, props, options),
  replace: (screen: ScreenRef, props: object, options?: RouteOptions) => open('replace', screen, props, options),
  pop: closeFront,
  popToFirst: closeAboveFirst,
  inFront: () => true,
};

/**
 * The screen this view is drawn in, by its hosted id; undefined in a pop-up (pop-ups are drawn
 * above the stack) and outside every screen.
 */
export function useScreenDrawnIn(): string | undefined {
  const route = useContext(NavigationRouteContext) as { params?: Partial<ParamList['screen']> } | undefined;
  return route?.params?.id;
}

/** The screen this view belongs to: the one it is drawn in, or the one its pop-up belongs to. */
function useOwningScreen(): string | undefined {
  const popUpOwner = useContext(OwningScreen);
  const drawnIn = useScreenDrawnIn();
  return popUpOwner ?? drawnIn;
}

/**
 * The navigator of the screen this view belongs to: the screen it is drawn in, or the screen a
 * pop-up it is drawn in belongs to. It acts only while that screen is in front, and `replace`
 * puts the new screen in that screen's place. Outside every screen, the app's own navigator.
 */
export function useNavigator(): Navigator {
  const screen = useOwningScreen();
  return useMemo(() => (screen === undefined ? navigator : screenNavigator(screen)), [screen]);
}

/**
 * Whether the screen this view belongs to lies in front, that is whether its navigator acts:
 * false from the moment another screen is pushed over it (or it is closed), true again once that
 * one has been closed. A view outside every screen counts as in front.
 */
export function useScreenInFront(): boolean {
  const screen = useOwningScreen();
  const inFront = () => screen === undefined || frontScreen() === screen;
  return useSyncExternalStore(subscribeStackedScreens, inFront, inFront);
}

/**
 * Turns the iOS edge swipe off for the screen this view is drawn in, for good: for a screen with
 * a back control of its own whose content takes sideways drags itself (pages turned by a swipe,
 * a seek bar), which the swipe would otherwise take from it.
 */
export function useEdgeSwipeOff(): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
}

/**
 * Makes the back action leave the app from the screen this view is drawn in, as from the first
 * screen, although screens lie below it: Android's back closes the app, the browser's Back
 * leaves the page (the screen keeps no history entry of its own), and iOS offers no edge swipe.
 */
export function useBackLeavesApp(): void {
  useEdgeSwipeOff();
  useEffect(() => {
    const release = countSteps(-1);
    const back = addSystemBackListener(() => {
      leaveApp();
      return true;
    });
    return () => {
      back.remove();
      release();
    };
  }, []);
}

/*
 * The iOS edge swipe ends in a pop that the stack dispatches from the swiped screen itself (the
 * app's own closes come from the navigator, without a source). It does what Android's back does
 * for that screen: the back listeners are asked first, and when one of them deals with it (an
 * open sheet closes) the screen stays and springs back into place.
 */
function swipeActsAsBack({ route }: { route: { key: string } }) {
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      const { action } = event.data;
      if (action.type === 'POP' && action.source === route.key && askSystemBackListeners()) event.preventDefault();
    },
  };
}

function HostedScreen({ route }: StackScreenProps<ParamList, 'screen'>) {
  // Kept by the card itself, so a closing screen still draws while it animates away.
  const [element] = useState(() => hosted.get(route.params.id)?.element ?? null);
  useEffect(() => {
    if (testHooks?.trackWork) drawn.add(route.key);
  }, [route.key]);
  useOnClose(() => screenGone(route.key));
  return element;
}

const Stack = createStackNavigator<ParamList>();

const screenListeners = ({ route }: { route: { key: string } }) => ({
  ...swipeActsAsBack({ route }),
  transitionStart: () => transitionStarted(route.key),
  transitionEnd: () => transitionEnded(route.key),
});

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: black, card: black } };

const screenOptions = {
  ...SizeRoute,
  headerShown: false,
  // On the web build the stack would otherwise let a tall screen grow the page, which then
  // scrolls as a whole and carries the overlays (messages, pop-ups) out of sight; with the
  // header floating (and hidden) every screen keeps the window's height and scrolls itself.
  headerMode: 'float' as const,
  cardStyle: { backgroundColor: black },
};

/**
 * The navigation stack starting at `home`, with the overlay host above it; the screens named in
 * navigator calls are looked up in `screens`. The app mounts it once, with its own screen table,
 * as `NavigationRoot`; a restart mounts it anew with a new home.
 */
export function StackRoot({ home, screens }: { home: ReactElement; screens: ScreenTable }) {
  const [first] = useState(() => host(home).id);
  // A new stack starts with its home alone, and with the screens its names are looked up in,
  // written down before any of its screens acts.
  useLayoutEffect(() => {
    screenTable = screens;
    setStackedScreens([first]);
  }, [first, screens]);

  // The platform's back action (the browser's Back on the web build) undoes the newest step:
  // an open dialog or sheet first, else the top screen.
  useEffect(() => {
    const screensAbove = () => Math.max(stackedScreens().length - 1, 0);
    stepsChanged = followSystemBack(() => Math.max(screensAbove() + overlayHost.count + heldSteps, 0), () => void navigator.pop());
    const unsubscribe = overlayHost.subscribe(() => stepsChanged());
    return () => {
      unsubscribe();
      stepsChanged = () => undefined;
    };
  }, []);

  const onReady = () => {
    for (const action of waiting.splice(0)) navigationRef.dispatch(action);
    release(navigationRef.getRootState());
  };

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <OverlayHost>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ enabled: false }}
            onReady={onReady}
            onStateChange={release}
          >
            <Stack.Navigator screenOptions={screenOptions} screenListeners={screenListeners}>
              <Stack.Screen
                name="screen"
                component={HostedScreen}
                initialParams={{ id: first }}
                options={({ route }) => (route.params.plain ? TransitionPresets.DefaultTransition : {})}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: black },
});
