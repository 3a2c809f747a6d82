import {
  DarkTheme,
  NavigationContainer,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { TransitionPresets, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  createElement,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { OverlayHost, overlayHost } from '../custom_ui/others/OverlayHost';
import { SizeRoute } from '../custom_ui/transitions/SizeRoute';
import { GestureRoot } from '../platform/GestureRoot';
import { followSystemBack } from '../platform/systemBack';
import { beforeEachRestart } from '../utilities/restartHooks';
import { testHooks } from '../utilities/testHooks';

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

export interface Navigator {
  /** Shows the screen over the current one; settles when that screen leaves the stack. */
  push<P extends object>(screen: ComponentType<P>, props: P, options?: RouteOptions): Promise<void>;
  /** Puts the screen in place of the current one; settles when the new screen leaves the stack. */
  replace<P extends object>(screen: ComponentType<P>, props: P, options?: RouteOptions): Promise<void>;
  /** Closes the current screen (nothing happens on the first one). */
  pop(): void;
  /** Closes every screen above the first. */
  popToFirst(): void;
}

interface Hosted {
  element: ReactElement;
  left: () => void;
}

const navigationRef = createNavigationContainerRef<ParamList>();
const hosted = new Map<string, Hosted>();
const waiting: NavigationAction[] = [];
let nextId = 1;

/*
 * Page transitions under way, by route, for test builds: each is told to the test hooks as work
 * until it ends, so a test can wait for a screen to have arrived or gone instead of guessing how
 * long the animation takes.
 */
const moving = new Map<string, () => void>();
/*
 * For test builds, the routes of the screens drawn now, by screen id. A screen that leaves the
 * stack tells no transition of its own (its route has left the state the events go by): its way
 * out lasts until its card is gone, and whatever transition it had under way ends with it.
 */
const drawn = new Map<string, string>();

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

// A restart drops the old stack: no caller acts on its screens' closing, and no step sent to it
// while it was going reaches the new one.
beforeEachRestart(() => {
  waiting.length = 0;
  hosted.clear();
  for (const end of [...moving.values()]) end();
});

/*
 * How many screens are on the stack. Each navigator call counts its change at once, before the
 * stack has drawn it, so the back action's bookkeeping (the web build's history) never sees a
 * screen that is already on its way out; every new stack state then sets the count exactly.
 */
let depth = 1;
let stepsChanged: () => void = () => undefined;

function setDepth(next: number): void {
  if (next === depth) return;
  depth = next;
  stepsChanged();
}

/** Steps the back action undoes besides screens and dialogs: open sheets. */
let heldSteps = 0;

/**
 * Counts one more step for the back action (a sheet that the back action closes) until the
 * returned release is called; releasing again does nothing.
 */
export function holdBackStep(): () => void {
  heldSteps += 1;
  stepsChanged();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    heldSteps -= 1;
    stepsChanged();
  };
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
  setDepth(state.routes.length);
  const onStack = new Set(state.routes.map((route) => (route.params as ParamList['screen'] | undefined)?.id));
  for (const [id, screen] of hosted) {
    if (onStack.has(id)) continue;
    hosted.delete(id);
    const routeKey = drawn.get(id);
    if (routeKey) transitionStarted(routeKey);
    screen.left();
  }
}

function open<P extends object>(
  kind: 'push' | 'replace',
  screen: ComponentType<P>,
  props: P,
  options: RouteOptions = {},
): Promise<void> {
  const { id, gone } = host(createElement(screen, props));
  const params = options.plain ? { id, plain: true } : { id };
  dispatch(kind === 'push' ? StackActions.push('screen', params) : StackActions.replace('screen', params));
  if (kind === 'push') setDepth(depth + 1);
  return gone;
}

/** The app's one navigator, usable from screens, listeners and callbacks alike. */
export const navigator: Navigator = {
  push: (screen, props, options) => open('push', screen, props, options),
  replace: (screen, props, options) => open('replace', screen, props, options),
  pop: () => {
    if (navigationRef.isReady() && !navigationRef.canGoBack()) return;
    dispatch(StackActions.pop());
    setDepth(Math.max(depth - 1, 1));
  },
  popToFirst: () => {
    if (navigationRef.isReady() && !navigationRef.canGoBack()) return;
    dispatch(StackActions.popToTop());
    setDepth(1);
  },
};

export function useNavigator(): Navigator {
  return navigator;
}

/**
 * Whether the screen this view is drawn in lies in front: false while another screen is pushed
 * over it, true again once that one has gone. A view outside the stack counts as in front.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const unsubscribeFocus = navigation.addListener('focus', changed);
      const unsubscribeBlur = navigation.addListener('blur', changed);
      return () => {
        unsubscribeFocus();
        unsubscribeBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

function HostedScreen({ route }: StackScreenProps<ParamList, 'screen'>) {
  // Kept by the card itself, so a closing screen still draws while it animates away.
  const [element] = useState(() => hosted.get(route.params.id)?.element ?? null);
  const { id } = route.params;
  const routeKey = route.key;
  useEffect(() => {
    if (!testHooks?.trackWork) return undefined;
    drawn.set(id, routeKey);
    return () => {
      drawn.delete(id);
      // Gone for good once off the stack (not when React sets a screen up twice to test it).
      if (!hosted.has(id)) moving.get(routeKey)?.();
    };
  }, [id, routeKey]);
  return element;
}

const Stack = createStackNavigator<ParamList>();

const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => transitionStarted(route.key),
  transitionEnd: () => transitionEnded(route.key),
});

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'black', card: 'black' } };

const screenOptions = {
  ...SizeRoute,
  headerShown: false,
  // On the web build the stack would otherwise let a tall screen grow the page, which then
  // scrolls as a whole and carries the overlays (messages, pop-ups) out of sight; with the
  // header floating (and hidden) every screen keeps the window's height and scrolls itself.
  headerMode: 'float' as const,
  cardStyle: { backgroundColor: 'black' },
};

/**
 * The root of the app's views: the navigation stack starting at `home`, with the overlay
 * host above it. Mount it once; a restart mounts it anew with a new home.
 */
export function NavigationRoot({ home }: { home: ReactElement }) {
  const [first] = useState(() => {
    depth = 1;
    return host(home).id;
  });

  // The platform's back action (the browser's Back on the web build) undoes the newest step:
  // an open dialog or sheet first, else the top screen.
  useEffect(() => {
    stepsChanged = followSystemBack(() => depth - 1 + overlayHost.count + heldSteps, () => navigator.pop());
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
            <Stack.Navigator screenOptions={screenOptions} screenListeners={transitionListeners}>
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
  root: { flex: 1, backgroundColor: 'black' },
});
