import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationRoot } from './navigation/navigator';
import { RestartWidget } from './RestartWidget';
import { useFontsReady } from './themes/useFontsReady';
import { AdminSplash } from './views/Splash/AdminSplash';

export const appTitle = 'Vantor Online';

/** The root view: the restartable app whose home is the start screen. */
export function MyApp() {
  return <RestartWidget child={() => <AppView />} />;
}

function AppView() {
  const fontsReady = useFontsReady();
  return (
    <View style={styles.surface}>
      <StatusBar translucent backgroundColor="transparent" />
      {fontsReady ? <NavigationRoot home={<AdminSplash />} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'black' },
});
