/*
 * Pins down the arithmetic of a finished attempt and the exact texts sent for it. Most cases build
 * a list of questions from plain choices, score it against an exam and compare percent, text and
 * flags without tolerance. The later groups test the pass mark, the degree a course keeps and the
 * decimal text on their own, including values that are not a number.
 */
import { exam, questions } from '../../../test/examStore';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { courseExamDegree, decimalText, passed, scoreAttempt, submissionList } from './examScoring';

/** Questions 11, 12, ... whose correct option is 1; each entry is the choice (undefined: left alone). */
function attempt(...choices: (number | undefined)[]): OnlineExamQuestion[] {
  return questions(choices.length, 11).map((question, i) => {
    const choice = choices[i];
    // Compared with `undefined` because 0 is a real choice. A question left alone keeps its
    // unanswered state.
    if (choice !== undefined) Object.assign(question, { ansN: choice, answered: true });
    return question;
  });
}

describe('the score of an attempt', () => {
  test.each([
    // correct of numOfQ, with the score text sent and shown
    ['3 of 4', [1, 1, 1, 0], 4, 75.0, '75.0'],
    ['1 of 3: the division first', [1, 0, 0], 3, 33.33333333333333, '33.33333333333333'],
    ['5 of 6', [1, 1, 1, 1, 1, 0], 6, 83.33333333333334, '83.33333333333334'],
    ['4 of 4', [1, 1, 1, 1], 4, 100.0, '100.0'],
    ['0 of 4', [0, 0, 0, 0], 4, 0.0, '0.0'],
    ['a list shorter than numOfQ cannot reach 100', [1, 1], 4, 50.0, '50.0'],
    ['numOfQ 0: the attempt itself is the denominator', [1, 0], 0, 50.0, '50.0'],
    ['numOfQ below 0: the same', [1, 1, 1, 0], -3, 75.0, '75.0'],
    ['no questions and numOfQ 0: 0.0, not NaN', [], 0, 0.0, '0.0'],
  ])('%s', (_case, choices, numOfQ, percent, scoreText) => {
    const score = scoreAttempt(exam({ numOfQ }), attempt(...choices));
    // `toBe` allows no rounding difference, so a changed order of division and multiplication
    // shows up here.
    expect(score.percent).toBe(percent);
    expect(score.scoreText).toBe(scoreText);
    expect(Number.isFinite(score.percent)).toBe(true);
  });

  // Questions 11, 13 and 14 count as answered and only 11 is right. Question 12 holds the correct
  // option but lacks the flag, so it adds to neither count and is written as 5, the same text that
  // 14 gets from its own value.
  test('counts answered and correct questions by the answered flag, and writes 5 for the others', () => {
    // 11 right, 12 left alone (its ansN says 1, but it was never answered), 13 wrong, 14 answered with "nothing".
    const list = attempt(1, undefined, 3, 5);
    list[1].ansN = 1;
    const score = scoreAttempt(exam({ numOfQ: 4 }), list);
    expect([score.answered, score.correct]).toEqual([3, 1]);
    expect(score.answersText).toBe('11,1;12,5;13,3;14,5;');
    expect(score.denominator).toBe(4);
  });

  test('the example of the answers text: option 2, unanswered, true', () => {
    const list = attempt(2, undefined, 1);
    expect(scoreAttempt(exam({ numOfQ: 3 }), list).answersText).toBe('11,2;12,5;13,1;');
  });

  test('no question answered: every entry ends in ",5;", both counts 0', () => {
    const score = scoreAttempt(exam({ numOfQ: 3 }), attempt(undefined, undefined, undefined));
    expect(score).toMatchObject({ answered: 0, correct: 0, answersText: '11,5;12,5;13,5;', scoreText: '0.0' });
  });
});

describe('result or try', () => {
  // In the last row 1 of 3 scores 33.33333333333333, just under the recorded 33.333333333333336,
  // so a difference in the last digit is enough to make it a try.
  test.each([
    ['above the recorded score: the result', [1, 1, 0, 0], 25, true],
    ['equal to the recorded score: the result too', [1, 1, 0, 0], 50, true],
    ['below the recorded score: a try', [1, 0, 0, 0], 50, false],
    ['nothing recorded: every attempt is the result, 0.0 included', [0, 0, 0, 0], 0, true],
    ['0.0 against a recorded score above 0: a try', [0, 0, 0, 0], 0.5, false],
    ['a real recorded score just above: a try', [1, 0, 0], 33.333333333333336, false],
  ])('%s', (_case, choices, examDegree, asResult) => {
    // Taking `numOfQ` from the number of choices makes the denominator equal to the attempt's
    // length.
    expect(scoreAttempt(exam({ numOfQ: choices.length, examDegree }), attempt(...choices)).asResult).toBe(asResult);
  });

  // The order of the four texts is part of what is checked, since they carry no names.
  test('the submission list: exam id, answers text, part id "0", score text', () => {
    const anExam = exam({ id: 42, numOfQ: 3 });
    const score = scoreAttempt(anExam, attempt(1, undefined, 0));
    expect(submissionList(anExam, score)).toEqual(['42', '11,1;12,5;13,0;', '0', '33.33333333333333']);
  });
});

describe('the pass mark', () => {
  // NaN fails even against a mark of 0, because any comparison with it is false.
  test.each([
    [50.0, 50, true],
    [49.0, 50, false],
    [100.0, 100, true],
    [0.0, 0, true],
    [Number.NaN, 0, false],
  ])('%p against %p passes: %p', (percent, exceed, expected) => {
    expect(passed(percent, exceed)).toBe(expected);
  });

  // The outcome is 0 or 100, never the percent itself: 50.5 is cut to 50, reaches the mark of 50
  // and gives 100.
  test.each([
    [49.9, 50, 0.0],
    [50.0, 50, 100.0],
    [50.5, 50, 100.0],
    // Cut to a whole number first: 59.99 is 59.
    [59.99, 60, 0.0],
    [Number.NaN, 0, 0.0],
  ])("a course's exam score after a review with %p against %p is %p", (percent, exceed, degree) => {
    expect(courseExamDegree(percent, exceed)).toBe(degree);
  });
});

// For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros go before them.
// For 1.25e22 the digits "125" need the point at 23, so twenty zeros follow them.
describe('decimal text', () => {
  test.each([
    [75, '75.0'],
    [0, '0.0'],
    [33.33333333333333, '33.33333333333333'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back proves that no digit was lost.
    expect(Number(text)).toBe(value);
  });
});
