import { BubbleRow, type ReviewRowProps } from '../../BubbleRow';
import { arabicTrueFalse, bubbleLabelStyle } from '../../answerOptions';

/** A true/false review row, Arabic, laid out from the right edge. Its label is white. */
export function TrueOrFalseQuestionViewArBubbleSheet(props: ReviewRowProps) {
  return <BubbleRow {...props} options={arabicTrueFalse} rightToLeft labelStyle={bubbleLabelStyle.other} />;
}
