import type { AttemptArgs } from '../../bloc/ExamsBloc/exam_repository';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { formatReal } from '../../models/parse';

/** A finished attempt as the result screen shows it and the server receives it. */
export interface AttemptScore {
  /** Questions whose `answered` flag is set. */
  answered: number;
  /** Answered questions whose chosen option is the correct one. */
  correct: number;
  /** What the score and the circles divide by: `numOfQ`, or the attempt's length when that is not above 0. */
  denominator: number;
  /** "11,2;12,5;13,1;": every question in the order shown, 5 for one left unanswered. */
  answersText: string;
  /** The score in percent; never NaN or infinite. */
  percent: number;
  /** The score's text form, as sent and shown. */
  scoreText: string;
  /** At least the recorded score: sent as the exam's result, otherwise as a mere try. */
  asResult: boolean;
}

/**
 * A real number in the shortest decimal text that reads back as the same value, with at least
 * one digit after the point and never in exponent form (75.0, 33.33333333333333, 0.0000001).
 */
export function decimalText(value: number): string {
  const written = formatReal(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Scores an attempt: its questions in the order shown, against the exam's rules and recorded score. */
export function scoreAttempt(exam: OnlineExam, questions: readonly OnlineExamQuestion[]): AttemptScore {
  let answered = 0;
  let correct = 0;
  let answersText = '';
  for (const question of questions) {
    if (question.answered) {
      answered += 1;
      if (question.ansN === question.ans) correct += 1;
      answersText += `${question.id},${question.ansN};`;
    } else {
      answersText += `${question.id},5;`;
    }
  }
  // Questions per attempt of 0 or less would divide by nothing: the attempt's own length stands in.
  const denominator = exam.numOfQ > 0 ? exam.numOfQ : questions.length;
  // Division first, then the hundred: 1 of 3 is 33.33333333333333, not 33.333333333333336.
  const percent = denominator > 0 ? (correct / denominator) * 100 : 0;
  return {
    answered,
    correct,
    denominator,
    answersText,
    percent,
    scoreText: decimalText(percent),
    asResult: percent >= exam.examDegree,
  };
}

/** The four texts both submissions are built from: exam id, answers text, part id, score text. */
export function submissionList(exam: OnlineExam, score: AttemptScore): AttemptArgs {
  return [String(exam.id), score.answersText, '0', score.scoreText];
}

/** The pass test of the result screen; a score that is not a number never passes. */
export function passed(percent: number, exceed: number): boolean {
  return percent >= exceed;
}

/**
 * The exam score a course keeps after its exam's review: 100.0 when the score, cut to a whole
 * number, reaches the pass mark, else 0.0 (also for a score that is not a number).
 */
export function courseExamDegree(percent: number, exceed: number): number {
  const whole = Math.trunc(percent);
  return whole >= exceed ? 100.0 : 0.0;
}

/** A part of a whole for a progress bar, kept within 0 and 1 (0 when the whole is not above 0). */
export function share(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}
