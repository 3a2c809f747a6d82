import { StyleSheet, Text, View } from 'react-native';

/** Placeholder: replaced by the real screen. */
export function UserRegisterFormPre() {
  return (
    <View style={styles.body} testID="UserRegisterFormPre">
      <Text style={{ color: 'white' }}>UserRegisterFormPre</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' } });
