import { Suspense, lazy } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { RestartWidget } from './RestartWidget';
import { useFontsReady } from './themes/useFontsReady';
import { StartFrame } from './views/Splash/StartFrame';

export const appTitle = 'Vantor Online';

// The stack, the start screen's logic and everything behind them load after the first frame,
// which draws the start screen's picture at once.
const AppRoot = lazy(() => import('./AppRoot').then((module) => ({ default: module.AppRoot })));

/** The root view: the restartable app whose home is the start screen. */
export function MyApp() {
  return <RestartWidget child={() => <AppView />} />;
}

function AppView() {
  const fontsReady = useFontsReady();
  return (
    <View style={styles.surface}>
      <StatusBar translucent backgroundColor="transparent" />
      {fontsReady ? (
        <Suspense fallback={<StartFrame />}>
          <AppRoot />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'black' },
});
