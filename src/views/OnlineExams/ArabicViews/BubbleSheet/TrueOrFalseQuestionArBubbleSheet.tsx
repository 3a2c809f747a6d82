import { BubbleRow, type BubbleRowProps } from '../../BubbleRow';
import { arabicTrueFalse, bubbleLabelStyle } from '../../answerOptions';

/** A true/false bubble row, Arabic, laid out from the right edge. */
export function TrueOrFalseQuestionArBubbleSheet(props: BubbleRowProps) {
  return <BubbleRow {...props} options={arabicTrueFalse} rightToLeft labelStyle={bubbleLabelStyle.other} />;
}
