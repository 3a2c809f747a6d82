import { Pressable, StyleSheet, View } from 'react-native';
import { FitText } from '../others/FitText';
import { successGreen, white } from '../../themes/colors';
import { ltbukra18white } from '../../themes/default_theme';
import type { RadioModel } from './RadioModel';
import { radius, space } from '../../themes/sizes';

/**
 * Draws one choice row: a round mark, filled green when chosen, and the label. A tap on the row
 * calls `onPress`; the screen then redraws it with the new choice. The row is what a screen
 * reader focuses, so it carries the radio role, the label and the checked state.
 */
export function RadioItemNew({ model, onPress, testID }: { model: RadioModel; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={model.label}
      aria-checked={model.isSelected}
      testID={testID}
    >
      <View style={styles.mark}>{model.isSelected && <View style={styles.dot} testID="radio-dot" />}</View>
      <FitText style={[ltbukra18white, styles.label]} boxStyle={styles.labelBox}>
        {model.label}
      </FitText>
    </Pressable>
  );
}

const MARK = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: white,
    borderRadius: radius.medium,
    paddingHorizontal: space.m,
    minHeight: 50,
    marginVertical: space.xxs,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MARK - 10, height: MARK - 10, borderRadius: (MARK - 10) / 2, backgroundColor: successGreen },
  labelBox: { flex: 1, marginLeft: space.s },
  label: { textAlign: 'right' },
});
