import { AnswerPage, type ReviewPageProps } from '../AnswerPage';
import { english, englishTrueFalse } from '../answerOptions';

/** A true/false question in review, English: "True", then "False". */
export function TrueOrFalseQuestionViewEn(props: ReviewPageProps) {
  return <AnswerPage {...props} options={englishTrueFalse} language={english} review />;
}
