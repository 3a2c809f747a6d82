import { StyleSheet, Text, View } from 'react-native';
import type { CenterA } from '../../models/CenterA';

export interface MainWindowUserProps {
  selectedCenter: CenterA | undefined;
  centers: CenterA[];
}

/** Placeholder: replaced by the real screen. */
export function MainWindowUser(_props: MainWindowUserProps) {
  return (
    <View style={styles.body} testID="MainWindowUser">
      <Text style={{ color: 'white' }}>MainWindowUser</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' } });
