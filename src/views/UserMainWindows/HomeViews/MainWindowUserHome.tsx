import { StyleSheet, Text, View } from 'react-native';
import { ltbukra20white } from '../../../themes/default_theme';

export interface MainWindowUserHomeProps {
  attendType: number;
}

/** The home page (a first form until the courses screens land). */
export function MainWindowUserHome({ attendType }: MainWindowUserHomeProps) {
  return (
    <View style={styles.body} testID="home-page">
      <Text style={ltbukra20white}>{attendType === 1 ? 'الرئيسية - طالب أونلاين' : 'الرئيسية - طالب سنتر'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
