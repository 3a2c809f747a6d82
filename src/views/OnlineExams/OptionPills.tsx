import { Pressable, StyleSheet, View } from 'react-native';
import { RadioItem } from '../../custom_ui/buttons/radiosar/RadioItem';
import { RadioModel } from '../../custom_ui/buttons/radiosar/RadioModel';
import { gold } from '../../themes/colors';
import { reviewMark, type AnswerOption } from './answerOptions';

export interface OptionPillsProps {
  /** The student's option now: a pill is selected exactly when its value equals it. */
  chosen: number;
  options: readonly AnswerOption[];
  rightToLeft: boolean;
  /** Told the value of a tapped pill; a review gives none, and a tap there changes nothing. */
  onChoose?: (value: number) => void;
  /** Names the question for screen readers ("السؤال 3"). */
  questionName: string;
  /** The review look: every pill marked by the correct option and the chosen one. */
  review?: { ans: number };
}

/** The options of one question as pills sharing the width equally, every pill a radio button. */
export function OptionPills({ chosen, options, rightToLeft, onChoose, questionName, review }: OptionPillsProps) {
  return (
    <View
      style={[styles.row, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={questionName}
      testID="option-pills"
    >
      {options.map((option) => {
        const checked = chosen === option.value;
        const mark = review ? reviewMark(option.value, review.ans, chosen) : { selected: checked, colour: gold, verdict: '' };
        const name = `${questionName}، الاختيار ${option.label}`;
        return (
          <Pressable
            key={option.value}
            style={({ pressed }) => [styles.slot, review && pressed && styles.pressed]}
            onPress={() => onChoose?.(option.value)}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={mark.verdict ? `${name}، ${mark.verdict}` : name}
            testID={`option-${option.label}`}
          >
            <RadioItem model={new RadioModel(mark.selected, option.label, mark.colour)} testID={`pill-${option.label}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  slot: { flex: 1 },
  // A review pill answers a touch with its feedback only.
  pressed: { opacity: 0.6 },
});
