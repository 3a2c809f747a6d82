import { BubbleRow, type ReviewRowProps } from '../../BubbleRow';
import { englishChoices, bubbleLabelStyle } from '../../answerOptions';

/** A multiple-choice review row, English, laid out from the left edge. Its label is white. */
export function MultiChoiceQuestionViewEnBubbleSheet(props: ReviewRowProps) {
  return <BubbleRow {...props} options={englishChoices} rightToLeft={false} labelStyle={bubbleLabelStyle.other} />;
}
