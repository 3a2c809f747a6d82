import { StyleSheet, Text, View } from 'react-native';
import { pillBorder, transparent } from '../../../themes/colors';
import { radioButtonSelectedTextStyle, radioButtonTextStyle } from '../../../themes/default_theme';
import type { RadioModel } from './RadioModel';
import { space } from '../../../themes/sizes';

/**
 * One answer option as a pill: filled with the model's colour and a black label when selected,
 * outlined with a white label otherwise. It only draws; the view that places it gives it its tap.
 */
export function RadioItem({ model, testID }: { model: RadioModel; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        model.selected ? { backgroundColor: model.colour, borderColor: model.colour } : styles.idle,
      ]}
    >
      <Text style={[model.selected ? radioButtonSelectedTextStyle : radioButtonTextStyle, styles.label]} numberOfLines={1}>
        {model.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 70,
    borderWidth: 1,
    marginLeft: space.s,
    marginRight: space.s,
    marginBottom: space.s,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: transparent, borderColor: pillBorder },
  label: { textAlign: 'center' },
});
