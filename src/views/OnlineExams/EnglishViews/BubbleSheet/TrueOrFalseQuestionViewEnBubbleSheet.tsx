import { BubbleRow, type ReviewRowProps } from '../../BubbleRow';
import { englishTrueFalse, bubbleLabelStyle } from '../../answerOptions';

/** A true/false review row, English, laid out from the left edge. Its label is white. */
export function TrueOrFalseQuestionViewEnBubbleSheet(props: ReviewRowProps) {
  return <BubbleRow {...props} options={englishTrueFalse} rightToLeft={false} labelStyle={bubbleLabelStyle.other} />;
}
