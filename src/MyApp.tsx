import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { afterFirstPaint } from './platform/afterFirstPaint';
import { RestartWidget } from './RestartWidget';
import { useFontsReady } from './themes/useFontsReady';
import { StartFrame } from './views/Splash/StartFrame';
import { black, transparent } from './themes/colors';

// The stack, the start screen's logic and everything behind them load once the first frame,
// the start screen's picture, is on the screen; running them earlier would hold that frame back.
let loadedRoot: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

function loadAppRoot(): Promise<ComponentType> {
  loading ??= import('./AppRoot').then(
    (module) => (loadedRoot = module.AppRoot),
    (error: unknown) => {
      loading = undefined; // the next try loads it again
      throw error;
    },
  );
  return loading;
}

// If the logo never reports (it always should), the app loads anyway after this long.
const FRAME_WAIT_MS = 300;
const RETRY_MS = 1000;

/** The root view (titled "Vantor Online" by the app config): the restartable app whose home is the start screen. */
export function MyApp() {
  return <RestartWidget child={() => <AppView />} />;
}

function AppView() {
  const fontsReady = useFontsReady();
  // After a restart the code is there already, so the start screen comes up at once.
  const [Root, setRoot] = useState<ComponentType | undefined>(() => loadedRoot);
  const load = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (Root) return;
    let live = true;
    let started = false;
    let timer = setTimeout(() => load.current(), FRAME_WAIT_MS);
    load.current = () => {
      if (started || !live) return;
      started = true;
      loadAppRoot().then(
        (root) => live && setRoot(() => root),
        () => {
          started = false;
          timer = setTimeout(() => load.current(), RETRY_MS);
        },
      );
    };
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Root]);

  // Once the frame holding the logo has been painted.
  const onLogoShown = () => {
    afterFirstPaint(() => load.current(), FRAME_WAIT_MS);
  };

  let content = null;
  if (fontsReady) content = Root ? <Root /> : <StartFrame onLogoShown={onLogoShown} />;
  return (
    <View style={styles.surface}>
      {/* Every screen is dark: light text on the status bar (iOS would otherwise draw it dark). */}
      <StatusBar translucent backgroundColor={transparent} barStyle="light-content" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: black },
});
