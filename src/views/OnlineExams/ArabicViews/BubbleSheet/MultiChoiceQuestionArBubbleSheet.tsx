import { BubbleRow, type BubbleRowProps } from '../../BubbleRow';
import { arabicChoices, bubbleLabelStyle } from '../../answerOptions';

/** A multiple-choice bubble row, Arabic, laid out from the right edge; its label is black. */
export function MultiChoiceQuestionArBubbleSheet(props: BubbleRowProps) {
  return <BubbleRow {...props} options={arabicChoices} rightToLeft labelStyle={bubbleLabelStyle.arabicChoices} />;
}
