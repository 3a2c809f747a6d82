import { BubbleRow, type BubbleRowProps } from '../../BubbleRow';
import { bubbleLabelStyle, englishTrueFalse } from '../../answerOptions';

/** A true/false bubble row, English, laid out from the left edge. */
export function TrueOrFalseQuestionEnBubbleSheet(props: BubbleRowProps) {
  return <BubbleRow {...props} options={englishTrueFalse} rightToLeft={false} labelStyle={bubbleLabelStyle.other} />;
}
