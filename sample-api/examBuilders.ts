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

/** An exam of the whole offer (course 0), free, three attempts, every question per attempt. */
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
  };
}
