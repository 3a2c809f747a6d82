import { Pressable, StyleSheet, View } from 'react-native';
import { RadioItem } from '../../custom_ui/buttons/radiosar/RadioItem';
import { RadioModel } from '../../custom_ui/buttons/radiosar/RadioModel';
import { gold } from '../../themes/colors';
import type { AnswerOption } from './answerOptions';

export interface OptionPillsProps {
  /** The student's option now: a pill is selected exactly when its value equals it. */
  chosen: number;
  options: readonly AnswerOption[];
  rightToLeft: boolean;
  onChoose: (value: number) => void;
  /** Names the question for screen readers ("السؤال 3"). */
  questionName: string;
}

/** The options of one question as pills sharing the width equally, every pill a radio button. */
export function OptionPills({ chosen, options, rightToLeft, onChoose, questionName }: OptionPillsProps) {
  return (
    <View
      style={[styles.row, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={questionName}
      testID="option-pills"
    >
      {options.map((option) => {
        const selected = chosen === option.value;
        return (
          <Pressable
            key={option.value}
            style={styles.slot}
            onPress={() => onChoose(option.value)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={`${questionName}، الاختيار ${option.label}`}
            testID={`option-${option.label}`}
          >
            <RadioItem model={new RadioModel(selected, option.label, gold)} testID={`pill-${option.label}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  slot: { flex: 1 },
});
