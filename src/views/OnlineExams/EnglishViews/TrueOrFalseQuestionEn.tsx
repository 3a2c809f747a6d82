import { AnswerPage, type AnswerPageProps } from '../AnswerPage';
import { english, englishTrueFalse } from '../answerOptions';

/** A true/false question on its own page, English: "True", then "False". */
export function TrueOrFalseQuestionEn(props: AnswerPageProps) {
  return <AnswerPage {...props} options={englishTrueFalse} language={english} />;
}
