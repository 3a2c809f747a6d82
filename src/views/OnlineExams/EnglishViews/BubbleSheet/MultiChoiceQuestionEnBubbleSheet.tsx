import { BubbleRow, type BubbleRowProps } from '../../BubbleRow';
import { bubbleLabelStyle, englishChoices } from '../../answerOptions';

/** A multiple-choice bubble row, English, laid out from the left edge. */
export function MultiChoiceQuestionEnBubbleSheet(props: BubbleRowProps) {
  return <BubbleRow {...props} options={englishChoices} rightToLeft={false} labelStyle={bubbleLabelStyle.other} />;
}
