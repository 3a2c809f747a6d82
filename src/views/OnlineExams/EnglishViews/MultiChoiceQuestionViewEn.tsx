import { AnswerPage, type ReviewPageProps } from '../AnswerPage';
import { english, englishChoices } from '../answerOptions';

/** A multiple-choice question in review, English: "a" to "d" from the left edge. */
export function MultiChoiceQuestionViewEn(props: ReviewPageProps) {
  return <AnswerPage {...props} options={englishChoices} language={english} review />;
}
