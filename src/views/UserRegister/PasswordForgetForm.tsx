import { StyleSheet, Text, View } from 'react-native';

/** Placeholder: replaced by the real screen. */
export function PasswordForgetForm() {
  return (
    <View style={styles.body} testID="PasswordForgetForm">
      <Text style={{ color: 'white' }}>PasswordForgetForm</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' } });
