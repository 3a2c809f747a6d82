import { useReducer } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { useAnswerGate } from './answerGate';
import { recordChoice, type AnswerOption } from './answerOptions';
import { OptionPills } from './OptionPills';
import { space } from '../../themes/sizes';

/** The inputs of the four bubble rows. */
export interface BubbleRowProps {
  question: OnlineExamQuestion;
  /** Shown after "Q ": the position in the plain sheet, the question's own number in a grouped one. */
  number: number | string;
  /** Told after every tap, also on the pill already selected, with the new choice in place. */
  onAnswered: () => void;
}

/** The inputs of the four review bubble rows: they only show. */
export type ReviewRowProps = Omit<BubbleRowProps, 'onAnswered'>;

/**
 * One question of the bubble sheet: "Q" and its number, then its option pills. A review row
 * (no `onAnswered`) marks the right and the chosen option and changes nothing on a tap.
 */
export function BubbleRow({
  question,
  number,
  onAnswered,
  options,
  rightToLeft,
  labelStyle,
}: ReviewRowProps & { onAnswered?: () => void; options: readonly AnswerOption[]; rightToLeft: boolean; labelStyle: TextStyle }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const label = `Q ${String(number)}`;
  const mayAnswer = useAnswerGate();

  const choose = (value: number) => {
    if (!mayAnswer()) return;
    recordChoice(question, value);
    onAnswered?.();
    redraw();
  };

  return (
    <View style={[styles.row, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]} testID={`bubble-row-${question.id}`}>
      <Text style={[labelStyle, styles.label]}>{label}</Text>
      <View style={styles.pills}>
        <OptionPills
          chosen={question.ansN}
          options={options}
          rightToLeft={rightToLeft}
          onChoose={onAnswered ? choose : undefined}
          questionName={`السؤال ${String(number)}`}
          review={onAnswered ? undefined : { ans: question.ans }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: space.s },
  label: { minWidth: 44, textAlign: 'center' },
  pills: { flex: 1 },
});
