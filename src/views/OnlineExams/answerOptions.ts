import type { TextStyle } from 'react-native';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { reviewMissed, reviewRight, reviewWrong, transparent } from '../../themes/colors';
import { ltbukra15black, ltbukra15white } from '../../themes/default_theme';

/** One option of a question: its label and the value a tap writes into the question's `ansN`. */
export interface AnswerOption {
  readonly label: string;
  readonly value: number;
}

/** What sets the Arabic views apart from the English ones. */
export interface QuestionLanguage {
  /** Options (and a bubble row's label) run from the right edge; the question text is right-aligned. */
  readonly rightToLeft: boolean;
  readonly previous: string;
  readonly next: string;
  /** The next button's label on the last question. */
  readonly finish: string;
}

export const arabic: QuestionLanguage = { rightToLeft: true, previous: 'السابق', next: 'التالي', finish: 'إنهاء' };
export const english: QuestionLanguage = { rightToLeft: false, previous: 'Prev', next: 'Next', finish: 'End' };

export const arabicChoices: readonly AnswerOption[] = [
  { label: 'أ', value: 0 },
  { label: 'ب', value: 1 },
  { label: 'ج', value: 2 },
  { label: 'د', value: 3 },
];
export const arabicTrueFalse: readonly AnswerOption[] = [
  { label: 'صح', value: 1 },
  { label: 'خطأ', value: 0 },
];
export const englishChoices: readonly AnswerOption[] = [
  { label: 'a', value: 0 },
  { label: 'b', value: 1 },
  { label: 'c', value: 2 },
  { label: 'd', value: 3 },
];
export const englishTrueFalse: readonly AnswerOption[] = [
  { label: 'True', value: 1 },
  { label: 'False', value: 0 },
];

/**
 * The label style of the bubble rows: black on the Arabic multiple-choice answer row, white on
 * the other answer rows and on every review row.
 */
export const bubbleLabelStyle = {
  arabicChoices: ltbukra15black,
  other: ltbukra15white,
} satisfies Record<string, TextStyle>;

/**
 * Writes a choice into the shared question object, where the stepper, the bubble sheet, the
 * saved answers and the result all read it.
 */
export function recordChoice(question: OnlineExamQuestion, value: number): void {
  question.ansN = value;
  question.answered = true;
}

/** How the review marks one option: selected or not, in which colour, and what it tells the student. */
export interface ReviewMark {
  readonly selected: boolean;
  readonly colour: string;
  /** Spoken after the option's label; empty for an option neither right nor chosen. */
  readonly verdict: string;
}

/**
 * The review's marking rule, from the question's correct option and the student's: green the
 * chosen right option, green accent the right option not chosen, red the chosen wrong one.
 */
export function reviewMark(value: number, ans: number, ansN: number): ReviewMark {
  const right = ans === value;
  const chosen = ansN === value;
  if (right && chosen) return { selected: true, colour: reviewRight, verdict: 'اختيارك، إجابة صحيحة' };
  if (right) return { selected: true, colour: reviewMissed, verdict: 'الإجابة الصحيحة' };
  if (chosen) return { selected: true, colour: reviewWrong, verdict: 'اختيارك، إجابة خاطئة' };
  return { selected: false, colour: transparent, verdict: '' };
}
