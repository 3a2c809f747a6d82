import { AnswerPage, type ReviewPageProps } from '../AnswerPage';
import { arabic, arabicTrueFalse } from '../answerOptions';

/** A true/false question in review, Arabic: "صح" at the right edge, the question text on the left. */
export function TrueOrFalseQuestionViewAr(props: ReviewPageProps) {
  return <AnswerPage {...props} options={arabicTrueFalse} language={arabic} review questionAlign="left" />;
}
