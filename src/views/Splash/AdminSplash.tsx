import { StyleSheet, Text } from 'react-native';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';

/** The start screen (placeholder until the start-up decisions land). */
export function AdminSplash() {
  return (
    <ScreenBackground style={styles.centre}>
      <Text style={styles.title} testID="admin-splash">
        Vantor Online
      </Text>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 24 },
});
