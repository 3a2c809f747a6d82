import { AnswerPage, type AnswerPageProps } from '../AnswerPage';
import { arabic, arabicTrueFalse } from '../answerOptions';

/** A true/false question on its own page, Arabic: "صح" at the right edge, then "خطأ". */
export function TrueOrFalseQuestionAr(props: AnswerPageProps) {
  return <AnswerPage {...props} options={arabicTrueFalse} language={arabic} />;
}
