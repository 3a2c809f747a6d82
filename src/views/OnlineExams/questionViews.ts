/*
 * Chooses the components that show an exam question from two constant tables of the same shape,
 * one for answering and one for reviewing. A lookup goes by language, then by question kind, and
 * yields the page and the bubble row together, so the two belong to the same pairing. Nothing is
 * rendered here: the caller receives component types and supplies their props.
 */
import type { ComponentType } from 'react';
import type { AnswerPageProps, ReviewPageProps } from './AnswerPage';
import { MultiChoiceQuestionAr } from './ArabicViews/MultiChoiceQuestionAr';
import { MultiChoiceQuestionViewAr } from './ArabicViews/MultiChoiceQuestionViewAr';
import { TrueOrFalseQuestionAr } from './ArabicViews/TrueOrFalseQuestionAr';
import { TrueOrFalseQuestionViewAr } from './ArabicViews/TrueOrFalseQuestionViewAr';
import { MultiChoiceQuestionArBubbleSheet } from './ArabicViews/BubbleSheet/MultiChoiceQuestionArBubbleSheet';
import { MultiChoiceQuestionViewArBubbleSheet } from './ArabicViews/BubbleSheet/MultiChoiceQuestionViewArBubbleSheet';
import { TrueOrFalseQuestionArBubbleSheet } from './ArabicViews/BubbleSheet/TrueOrFalseQuestionArBubbleSheet';
import { TrueOrFalseQuestionViewArBubbleSheet } from './ArabicViews/BubbleSheet/TrueOrFalseQuestionViewArBubbleSheet';
import type { BubbleRowProps, ReviewRowProps } from './BubbleRow';
import { MultiChoiceQuestionEn } from './EnglishViews/MultiChoiceQuestionEn';
import { MultiChoiceQuestionViewEn } from './EnglishViews/MultiChoiceQuestionViewEn';
import { TrueOrFalseQuestionEn } from './EnglishViews/TrueOrFalseQuestionEn';
import { TrueOrFalseQuestionViewEn } from './EnglishViews/TrueOrFalseQuestionViewEn';
import { MultiChoiceQuestionEnBubbleSheet } from './EnglishViews/BubbleSheet/MultiChoiceQuestionEnBubbleSheet';
import { MultiChoiceQuestionViewEnBubbleSheet } from './EnglishViews/BubbleSheet/MultiChoiceQuestionViewEnBubbleSheet';
import { TrueOrFalseQuestionEnBubbleSheet } from './EnglishViews/BubbleSheet/TrueOrFalseQuestionEnBubbleSheet';
import { TrueOrFalseQuestionViewEnBubbleSheet } from './EnglishViews/BubbleSheet/TrueOrFalseQuestionViewEnBubbleSheet';

/**
 * One cell of the answering table. Typing both members by their props lets a caller render any
 * cell the same way, without knowing the language or kind behind it.
 */
export interface QuestionViews {
  Page: ComponentType<AnswerPageProps>;
  Row: ComponentType<BubbleRowProps>;
}

/**
 * The reviewing counterpart, kept apart because its components take different props.
 */
export interface ReviewViews {
  Page: ComponentType<ReviewPageProps>;
  Row: ComponentType<ReviewRowProps>;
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

/**
 * Indexed exactly like VIEWS. A new language or kind needs an entry at the same position in both
 * tables, or one lookup finds views where the other returns undefined.
 */
const REVIEW_VIEWS: readonly (readonly ReviewViews[])[] = [
  [
    { Page: MultiChoiceQuestionViewAr, Row: MultiChoiceQuestionViewArBubbleSheet },
    { Page: TrueOrFalseQuestionViewAr, Row: TrueOrFalseQuestionViewArBubbleSheet },
  ],
  [
    { Page: MultiChoiceQuestionViewEn, Row: MultiChoiceQuestionViewEnBubbleSheet },
    { Page: TrueOrFalseQuestionViewEn, Row: TrueOrFalseQuestionViewEnBubbleSheet },
  ],
];

/** The page and bubble row of a question; none for a kind or language the app does not know. */
export function questionViews(questionType: number, subType: number): QuestionViews | undefined {
  // The parameters come kind first, but the table is indexed language first: questionViews(1, 0)
  // reads VIEWS[0][1], the Arabic true/false pair. The optional chaining covers a missing language
  // row; a missing kind within a row reads as undefined by itself.
  return VIEWS[subType]?.[questionType];
}

/** The review page and review bubble row of a question, by the same table. */
export function reviewViews(questionType: number, subType: number): ReviewViews | undefined {
  // For example, reviewViews(0, 1) reads REVIEW_VIEWS[1][0], the English multiple-choice pair.
  return REVIEW_VIEWS[subType]?.[questionType];
}
