import { BubbleRow, type ReviewRowProps } from '../../BubbleRow';
import { arabicChoices, bubbleLabelStyle } from '../../answerOptions';

/** A multiple-choice review row, Arabic, laid out from the right edge. Its label is white. */
export function MultiChoiceQuestionViewArBubbleSheet(props: ReviewRowProps) {
  return <BubbleRow {...props} options={arabicChoices} rightToLeft labelStyle={bubbleLabelStyle.other} />;
}
