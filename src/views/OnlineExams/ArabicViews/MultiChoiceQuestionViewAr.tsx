import { AnswerPage, type ReviewPageProps } from '../AnswerPage';
import { arabic, arabicChoices } from '../answerOptions';

/** A multiple-choice question in review, Arabic: "أ" to "د" from the right edge, the right and the chosen option marked. */
export function MultiChoiceQuestionViewAr(props: ReviewPageProps) {
  return <AnswerPage {...props} options={arabicChoices} language={arabic} review />;
}
