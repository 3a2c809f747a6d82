import { StyleSheet, Text, View } from 'react-native';

/** Placeholder: replaced by the real screen. */
export function MainWindowUserProfile() {
  return (
    <View style={styles.body} testID="MainWindowUserProfile">
      <Text style={{ color: 'white' }}>MainWindowUserProfile</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' } });
