import { AnswerPage, type AnswerPageProps } from '../AnswerPage';
import { arabic, arabicChoices } from '../answerOptions';

/** A multiple-choice question on its own page, Arabic: "أ" to "د" from the right edge. */
export function MultiChoiceQuestionAr(props: AnswerPageProps) {
  return <AnswerPage {...props} options={arabicChoices} language={arabic} />;
}
