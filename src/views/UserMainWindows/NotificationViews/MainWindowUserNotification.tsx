import { StyleSheet, Text, View } from 'react-native';

/** Placeholder: replaced by the real screen. */
export function MainWindowUserNotification() {
  return (
    <View style={styles.body} testID="MainWindowUserNotification">
      <Text style={{ color: 'white' }}>MainWindowUserNotification</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' } });
