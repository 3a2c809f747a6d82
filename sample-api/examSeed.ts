// Exams of the whole offer for the exam list and the running exam: one of each kind that the
// entry rule and the question selection tell apart (saved progress, bought, answers-only to pay
// or closed, no attempts at all, English bubble sheet), and two long ones for the benchmarks.
import { exam, mc, trueFalse } from './examBuilders';
import type { ExamProgress, ExamRecord, PrepaidCode, QuestionRecord } from './seed';

/** Prepaid codes of these exams; each works once. */
export const EXAM_CODES = {
  exam22: '22223333444477',
} as const;

/** Exams the benchmarks compare: the same kind, 500 questions against 20. */
export const LONG_EXAM_ID = 26;
/**
 * Both ids are named because the benchmarks have to find these two exams. They must stay distinct
 * from the literal ids 20 to 25 used below.
 */
export const SHORT_EXAM_ID = 27;

// Nouns with their article and meaning, for the long exams' questions.
const NOUNS: readonly [article: 'der' | 'die' | 'das', noun: string, meaning: string][] = [
  ['der', 'Tisch', 'طاولة'],
  ['die', 'Lampe', 'مصباح'],
  ['das', 'Fenster', 'نافذة'],
  ['der', 'Stuhl', 'كرسي'],
  ['die', 'Tür', 'باب'],
  ['das', 'Heft', 'كراسة'],
  ['der', 'Lehrer', 'مدرس'],
  ['die', 'Stadt', 'مدينة'],
  ['das', 'Brot', 'خبز'],
  ['der', 'Garten', 'حديقة'],
  ['die', 'Milch', 'لبن'],
  ['das', 'Zimmer', 'غرفة'],
  ['der', 'Apfel', 'تفاحة'],
  ['die', 'Schule', 'مدرسة'],
  ['das', 'Auto', 'سيارة'],
  ['der', 'Bruder', 'أخ'],
  ['die', 'Schwester', 'أخت'],
  ['das', 'Kind', 'طفل'],
  ['der', 'Hund', 'كلب'],
  ['die', 'Katze', 'قطة'],
];
/**
 * The order fixes the option order of every article question, and the correct index is looked up
 * in it. "den" is never the answer, since NOUNS uses only the other three; an article missing from
 * this list would give an index of -1.
 */
const ARTICLES = ['der', 'die', 'das', 'den'] as const;

/** `count` questions in turn: an article to choose, then whether a meaning is right. */
function drillQuestions(firstId: number, count: number): QuestionRecord[] {
  // Question ids run on from `firstId`: the long exam takes 10000 to 10499 and the short one 20000
  // to 20019, so the two ranges don't meet.
  return Array.from({ length: count }, (_, i) => {
    const [article, noun, meaning] = NOUNS[i % NOUNS.length];
    // The 20 nouns repeat, and because 20 is a multiple of 4, each noun gets the same kind of
    // question every time. The round number is what keeps the texts distinct: i = 5 and i = 45
    // both ask about Heft, but in rounds 1 and 3.
    const round = Math.floor(i / NOUNS.length) + 1;
    // Groups hold 50 questions and numbering restarts in each: i = 49 is number 50 of group 1, and
    // i = 50 is number 1 of group 2.
    const group = { title: `المجموعة ${Math.floor(i / 50) + 1}`, num: String((i % 50) + 1) };
    if (i % 2 === 0) {
      return mc(firstId + i, `(${round}) اختر أداة التعريف الصحيحة لكلمة ${noun}`, [...ARTICLES], ARTICLES.indexOf(article), group);
    }
    // The wrong meaning comes from seven places further on, wrapping at the end of the list. That
    // is never the same noun, and all meanings in NOUNS differ, so the statement is really false.
    const [, , other] = NOUNS[(i + 7) % NOUNS.length];
    // Odd positions alternate between true and false. i = 1 shows Lampe with its own meaning; i =
    // 3 shows Stuhl with the meaning of Milch (index 10), so the answer is false.
    const shown = i % 4 === 1 ? meaning : other;
    return trueFalse(firstId + i, `(${round}) كلمة ${noun} تعني ${shown}`, shown === meaning, group);
  });
}

/**
 * Each call builds new exam objects, so changing one result doesn't affect the next. Exam 20 sets
 * `numOfQ` to 6 while holding 8 questions, so an attempt covers only some of them; exams that
 * leave it out get their full question count from `exam`. Handwritten question ids are the exam id
 * followed by a digit, which keeps them unique across exams.
 */
export function examSeedExams(): ExamRecord[] {
  return [
    exam({
      id: 20,
      title: 'امتحان الوحدة الثانية: الأسرة',
      text: 'يحفظ إجاباتك',
      time: 20,
      numOfQ: 6,
      saveanswers: 1,
      questions: [
        mc(201, 'ما معنى كلمة die Mutter ؟', ['الأم', 'الأب', 'الجدة', 'الأخت'], 0),
        mc(202, 'ما معنى كلمة der Vater ؟', ['العم', 'الأب', 'الجد', 'الخال'], 1),
        trueFalse(203, 'كلمة Geschwister تعني الإخوة', true),
        mc(204, 'من في الصورة ؟', ['die Oma', 'der Opa', 'das Baby', 'die Tante'], 2, { img: 'images/questions/204.png', withImg: 1 }),
        trueFalse(205, 'جمع كلمة die Tochter هو die Tochters', false),
        mc(206, 'اختر الضمير: ___ Bruder heißt Omar.', ['Mein', 'Meine', 'Meinen', 'Meiner'], 0),
        trueFalse(207, 'كلمة der Onkel تعني العم أو الخال', true),
        mc(208, 'ما معنى كلمة die Eltern ؟', ['الأقارب', 'الوالدان', 'الأطفال', 'الأحفاد'], 1),
      ],
    }),
    exam({
      id: 21,
      title: 'امتحان المفردات المدفوع',
      text: 'تم شراؤه',
      money: 40,
      time: 10,
      questions: [
        mc(211, 'أي غرفة في الصورة ؟', ['die Küche', 'das Bad', 'das Wohnzimmer', 'der Balkon'], 0, { img: 'images/questions/211.png', withImg: 1 }),
        trueFalse(212, 'كلمة das Bett تعني سرير', true),
        mc(213, 'ما معنى كلمة der Schrank ؟', ['السرير', 'الدولاب', 'المكتب', 'الباب'], 1),
      ],
    }),
    exam({
      id: 22,
      title: 'نموذج إجابات امتحان الوحدة الثالثة',
      text: 'عرض الإجابات بعد الدفع',
      howtoact: 2,
      money: 30,
      numOfTimes: 2,
      questions: [
        mc(221, 'ما معنى كلمة die Uhr ؟', ['الساعة', 'الهاتف', 'المفتاح', 'الحقيبة'], 0),
        trueFalse(222, 'كلمة der Schlüssel تعني المفتاح', true),
      ],
    }),
    exam({
      id: 23,
      title: 'امتحان مغلق',
      text: 'لا محاولات متاحة',
      numOfTimes: 0,
      questions: [mc(231, 'ما معنى كلمة das Meer ؟', ['البحر', 'النهر', 'الجبل', 'الصحراء'], 0)],
    }),
    exam({
      id: 24,
      title: 'نموذج إجابات الوحدة الأولى',
      text: 'إجابات فقط',
      howtoact: 2,
      numOfTimes: 0,
      money: 25,
      questions: [
        mc(241, 'ما معنى كلمة Hallo ؟', ['مرحبا', 'وداعا', 'شكرا', 'من فضلك'], 0, { title: 'المفردات', num: '1' }),
        trueFalse(242, 'كلمة Danke تعني شكرا', true, { title: 'صح أم خطأ', num: '2' }),
      ],
    }),
    exam({
      id: 25,
      title: 'Quiz: Modalverben',
      text: 'اختبار باللغة الإنجليزية',
      subType: 1,
      bubblesheet: 1,
      grouped: 1,
      time: 10,
      questions: [
        mc(251, 'Ich ___ schwimmen.', ['kann', 'kannst', 'können', 'könnt'], 0, { title: 'Choose the correct answer', num: '1' }),
        mc(252, 'Du ___ das Buch lesen.', ['musst', 'muss', 'müssen', 'müsst'], 0, { title: 'Choose the correct answer', num: '2' }),
        trueFalse(253, '"dürfen" means "to be allowed to".', true, { title: 'True or false', num: '1' }, true),
        trueFalse(254, '"wollen" means "to have to".', false, { title: 'True or false', num: '2' }, true),
      ],
    }),
    exam({
      id: LONG_EXAM_ID,
      title: 'بنك الأسئلة الشامل',
      text: '500 سؤال',
      time: 120,
      numOfQ: 500,
      saveanswers: 1,
      questions: drillQuestions(10_000, 500),
    }),
    exam({
      id: SHORT_EXAM_ID,
      title: 'تدريب العشرين سؤالا',
      text: '20 سؤالا',
      time: 30,
      numOfQ: 20,
      saveanswers: 1,
      questions: drillQuestions(20_000, 20),
    }),
  ];
}

/** Progress every seeded student starts with on these exams. */
export function examSeedProgress(): [number, ExamProgress][] {
  // Exam 21 costs 40, so without this entry no seeded student would start with a paid exam already
  // bought. No attempt is used yet. The answers map is created on each call, so students given
  // separate results don't share one.
  return [[21, { countTry: 0, examDegree: 0, bought: true, answers: new Map() }]];
}

/**
 * The code refers to exam 22 by `itemId`, which must follow that exam's id if it changes. It buys
 * an item rather than adding money, hence the amount of 0.
 */
export function examSeedCodes(): PrepaidCode[] {
  return [{ code: EXAM_CODES.exam22, kind: 'exam', itemId: 22, amount: 0 }];
}
