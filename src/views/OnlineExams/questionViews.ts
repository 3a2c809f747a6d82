import type { ComponentType } from 'react';
import type { AnswerPageProps } from './AnswerPage';
import { MultiChoiceQuestionAr } from './ArabicViews/MultiChoiceQuestionAr';
import { TrueOrFalseQuestionAr } from './ArabicViews/TrueOrFalseQuestionAr';
import { MultiChoiceQuestionArBubbleSheet } from './ArabicViews/BubbleSheet/MultiChoiceQuestionArBubbleSheet';
import { TrueOrFalseQuestionArBubbleSheet } from './ArabicViews/BubbleSheet/TrueOrFalseQuestionArBubbleSheet';
import type { BubbleRowProps } from './BubbleRow';
import { MultiChoiceQuestionEn } from './EnglishViews/MultiChoiceQuestionEn';
import { TrueOrFalseQuestionEn } from './EnglishViews/TrueOrFalseQuestionEn';
import { MultiChoiceQuestionEnBubbleSheet } from './EnglishViews/BubbleSheet/MultiChoiceQuestionEnBubbleSheet';
import { TrueOrFalseQuestionEnBubbleSheet } from './EnglishViews/BubbleSheet/TrueOrFalseQuestionEnBubbleSheet';

export interface QuestionViews {
  Page: ComponentType<AnswerPageProps>;
  Row: ComponentType<BubbleRowProps>;
}

// By the exam's language (subType 0 Arabic, 1 English), then the question's kind (type 0
// multiple choice, 1 true/false).
const VIEWS: readonly (readonly QuestionViews[])[] = [
  [
    { Page: MultiChoiceQuestionAr, Row: MultiChoiceQuestionArBubbleSheet },
    { Page: TrueOrFalseQuestionAr, Row: TrueOrFalseQuestionArBubbleSheet },
  ],
  [
    { Page: MultiChoiceQuestionEn, Row: MultiChoiceQuestionEnBubbleSheet },
    { Page: TrueOrFalseQuestionEn, Row: TrueOrFalseQuestionEnBubbleSheet },
  ],
];

/** The page and bubble row of a question; none for a kind or language the app does not know. */
export function questionViews(questionType: number, subType: number): QuestionViews | undefined {
  return VIEWS[subType]?.[questionType];
}
