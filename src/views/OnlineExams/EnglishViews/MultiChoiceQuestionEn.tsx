import { AnswerPage, type AnswerPageProps } from '../AnswerPage';
import { english, englishChoices } from '../answerOptions';

/** A multiple-choice question on its own page, English: "a" to "d" from the left edge. */
export function MultiChoiceQuestionEn(props: AnswerPageProps) {
  return <AnswerPage {...props} options={englishChoices} language={english} />;
}
