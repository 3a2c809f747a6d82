// Builders of the sample exams and their questions, with the defaults every seeded exam shares.
import type { ExamRecord, QuestionRecord } from './seed';

/** A multiple-choice question; `ans` is the index of the correct option. */
export function mc(id: number, question: string, options: [string, string, string, string], ans: number, more: Partial<QuestionRecord> = {}): QuestionRecord {
  const [ans1, ans2, ans3, ans4] = options;
  return { id, question, img: '0', ans1, ans2, ans3, ans4, ans, type: 0, withImg: 0, ...more };
}

/** A true/false question in Arabic ("صح"/"خطأ") or English ("True"/"False"). */
export function trueFalse(id: number, question: string, isTrue: boolean, more: Partial<QuestionRecord> = {}, english = false): QuestionRecord {
  const [yes, no] = english ? ['True', 'False'] : ['صح', 'خطأ'];
  return { id, question, img: '0', ans1: yes, ans2: no, ans3: '', ans4: '', ans: isTrue ? 1 : 0, type: 1, withImg: 0, ...more };
}

// The labels of the option pills the app draws, by the exam's language (subType 0 Arabic, 1 English).
const PILL_LABELS = [
  ['أ', 'ب', 'ج', 'د'],
  ['a', 'b', 'c', 'd'],
] as const;

/**
 * The app's option pills carry their labels only, so a multiple-choice question says in its own
 * text what each label stands for, one option a line, labelled as the exam's pills are.
 */
function withOptionsInText(question: QuestionRecord, subType: number): QuestionRecord {
  if (question.type !== 0) return question;
  const labels = PILL_LABELS[subType] ?? PILL_LABELS[0];
  const options = [question.ans1, question.ans2, question.ans3, question.ans4].map((option, index) => `${labels[index]}) ${option}`);
  return { ...question, question: [question.question, ...options].join('\n') };
}

/**
 * An exam of the whole offer (course 0), free, three attempts, every question per attempt; its
 * multiple-choice questions carry their options in their text.
 */
export function exam(fields: Partial<ExamRecord> & Pick<ExamRecord, 'id' | 'title' | 'questions'>): ExamRecord {
  return {
    text: 'اختبار قصير',
    img: `images/exams/${fields.id}.png`,
    time: 10,
    numOfTimes: 3,
    numOfQ: fields.questions.length,
    gradeId: 3,
    state: 1,
    subType: 0,
    type: 0,
    money: 0,
    exceed: 50,
    howtoact: 0,
    bubblesheet: 0,
    rotate: 0,
    grouped: 0,
    saveanswers: 0,
    courseId: 0,
    ...fields,
    questions: fields.questions.map((question) => withOptionsInText(question, fields.subType ?? 0)),
  };
}
