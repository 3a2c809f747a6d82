// Seeded sample data in Arabic: accounts, centres, study years, courses and packages with their
// lecture files, exams with questions, notifications, purchases, wallets and prepaid codes.
// `createSeed()` returns a fresh copy every time, so each server (and each reset) starts clean.
//
// Addresses written with "{origin}" are completed with the server's own origin when answered.
import { courseKinds, courseKindsAccess } from './seedCourseKinds';
import { seedAds, type AdRecord } from './seedHome';

import { exam, mc, trueFalse } from './examBuilders';
import { examSeedCodes, examSeedExams, examSeedProgress } from './examSeed';

/**
 * Holds an account's profile together with the state that grows as it is used. `student()` builds
 * the maps and arrays that sit directly on it once per account, so adding an entry for one account
 * does not show in another.
 */
export interface StudentRecord {
  id: number;
  name: string;
  phone: string;
  password: string;
  grade: number;
  section: number;
  /**
   * `StudentSeed` and `student()` use this same spelling, so a rename has to cover all three
   * places.
   */
  seconedLang: number;
  parentPhone: string;
  attendType: number;
  /**
   * Coordinates are text, not numbers; `student()` gives each account '0.0' for both.
   */
  latloc: string;
  longloc: string;
  nid: string;
  region: string;
  notes: string;
  img: string;
  /**
   * A 0 or 1 flag that also shapes the seed: with 0, `student()` leaves `courseAccess` and
   * `purchases` empty, while exam progress and notifications are filled in either way.
   */
  isactive: number;
  allowPlayer: number;
  openout: number;
  isfree: number;
  /**
   * Separate from the wallet: `student()` sets it to 0 even for the account whose `wallet.balance`
   * is 200. Read the spendable credit from the wallet.
   */
  money: number;
  /**
   * Plain "YYYY-MM-DD HH:MM:SS" text with no time zone, the same form as the other full dates in
   * the seed.
   */
  createdAt: string;
  /** The password-reset code this account "receives"; fixed per account. */
  resetCode: string;
  /** A reset code was sent and not used yet. */
  resetPending: boolean;
  /** countC per course id (absent: never bought). */
  courseAccess: Map<number, number>;
  /**
   * Keyed by exam id. An exam without an entry has no recorded attempt, so a lookup can give
   * undefined.
   */
  exams: Map<number, ExamProgress>;
  /**
   * The balance is stored beside its movements, not computed from them, so code that changes one
   * has to record the other as well. In the seed the two agree: 250 in, 50 out, balance 200.
   */
  wallet: { balance: number; movements: WalletMovement[] };
  /**
   * What was bought, kept apart from `courseAccess`: an entry in one does not imply an entry in
   * the other. Course 4 has a seeded access value but no seeded purchase.
   */
  purchases: PurchaseRecord[];
  notifications: NotificationRecord[];
  viewings: ViewingRecord[];
  /** Every first-attendance record received, as sent. */
  attendances: CourseRequestRecord[];
  /** Every request for a course's files, with the package it named. */
  fileListings: FileListingRecord[];
}

export interface ExamProgress {
  /**
   * Attempts already used, to be read against the exam's `numOfTimes`. Exams 5 and 6 allow one
   * attempt and are seeded with 1 here, so they start with none left.
   */
  countTry: number;
  /**
   * The stored score, written by hand beside `answers` in the seed; editing one does not update
   * the other.
   */
  examDegree: number;
  bought: boolean;
  /** The answers of the recorded result, by question id. */
  answers: Map<number, number>;
}

export interface WalletMovement {
  id: number;
  text: string;
  date: string;
  /**
   * A positive amount for credits and debits alike; the direction is held by `type`, so summing
   * this field alone does not give the balance.
   */
  money: number;
  /** 1 a credit, 2 a debit. */
  type: number;
}

/**
 * A snapshot with its own title, picture and price and no course id. Editing a course in
 * `seedCourses()` leaves its purchases as they were. The `id` numbers the purchase itself:
 * purchase 2 is for package 6.
 */
export interface PurchaseRecord {
  id: number;
  title: string;
  text: string;
  img: string;
  name: string;
  money: number;
  /** 0 a course, 1 an exam. */
  itemType: number;
  /**
   * A fixed date in the seed, so whether a purchase still counts as running depends on the clock
   * of the machine that compares it.
   */
  enddate: string;
}

export interface NotificationRecord {
  id: number;
  title: string;
  text: string;
  date: string;
  /**
   * Set by position when seeded: the last items of the list are the unread ones, see
   * `seededNotifications()`.
   */
  read: boolean;
}

/** A course and the package a request named with it (the list the course was opened from; 0 none). */
export interface CourseRequestRecord {
  /**
   * The key is required but its value may be undefined, so a request that named no course is still
   * recorded, with the absence visible.
   */
  courseId: number | undefined;
  /**
   * Two different absences: 0 says the course was opened outside a package, undefined says the
   * request gave no number.
   */
  packageId: number | undefined;
}

/** A request for a course's files of one kind (0 videos, 1 other files). */
export interface FileListingRecord extends CourseRequestRecord {
  type: number | undefined;
}

export interface ViewingRecord {
  uuid: string;
  /** The text naming the lecture, as sent. */
  text: string;
  courseId: number;
  fileId: number;
  heartbeats: number;
}

export interface LectureFileRecord {
  /**
   * In `seedCourses()` this is the course id followed by two digits: 101 belongs to course 1, 6101
   * to course 61. It also names the default picture, so keep it unique across courses, not just
   * within one.
   */
  id: number;
  /** 0 a video, 1 a file. */
  kind: number;
  title: string;
  text: string;
  img: string;
  /**
   * In `seedCourses()`, 1 goes with the stream addresses, 2 with the Vimeo one, 3 with a watch
   * link, and 0 with bare video ids, short links and embed links. `file()` sets 0.
   */
  howToOpen: number;
  /**
   * Not necessarily an address: it may be a bare video id such as "vantorIntro", so a reader has
   * to handle both forms.
   */
  url: string;
  /** undefined: the key is left out; null: sent as null. */
  urls?: string | null;
  /**
   * Filled for lecture 106 with the same number that ends its `url`; `video()` otherwise defaults
   * it to an empty text.
   */
  urlv?: string | null;
  /**
   * In `seedCourses()` the stream lectures 105 and 302 fill this with their stream address plus
   * "?outside=1".
   */
  urlsroute?: string | null;
}

/**
 * One shape serves single courses and packages. A package sets `package` to 1 and names its parts
 * in `contents`; the parts are ordinary records in the same flat array, found by id.
 */
export interface CourseRecord {
  id: number;
  title: string;
  text: string;
  img: string;
  /**
   * Set by hand for packages too, not summed from the parts: package 6 costs 300 while its parts
   * cost 60, 60 and 40.
   */
  money: number;
  package: number;
  type: number;
  /**
   * Independent of `days`: course 5 has 7 here and still keeps the default of 30 days for a
   * purchase.
   */
  openDays: number;
  /**
   * A flag beside the price, which stays in the record: course 9 sets it to 1 and still carries
   * `money` 200.
   */
  hideprice: number;
  /**
   * Three states occur in the seed: 0 by default, 1 for course 8, and null for packages 6 and 7.
   * Code that compares it with 0 has to allow for null.
   */
  isrelated: number | null;
  /**
   * The id of an entry in `chapters`, or 0 for a course outside the chapters, such as packages and
   * their parts.
   */
  parentId: number;
  /**
   * A copy of the chapter's name. Renaming a chapter in `createSeed()` means changing it here on
   * each of its courses too.
   */
  parentName: string;
  /** Package values of the course lists it appears in (top-level courses only). */
  lists: number[];
  /** For a package: the ids of its contents. */
  contents: number[];
  /** Days a purchase lasts. */
  days: number;
  date: string;
  /** Exams whose score gates the explanation tab. */
  gateExams: number[];
  files: LectureFileRecord[];
}

export interface QuestionRecord {
  id: number;
  question: string;
  img: string;
  ans1: string;
  ans2: string;
  ans3: string;
  ans4: string;
  ans: number;
  /** 0 multiple choice, 1 true or false. */
  type: number;
  /**
   * Written by hand together with `img` in `seedExams()`; a question given a picture there needs
   * both.
   */
  withImg: number;
  /**
   * Absent on questions that belong to no headed section, as in exam 4, so a reader must cope with
   * undefined here and in `num`.
   */
  title?: string;
  num?: string;
}

export interface ExamRecord {
  id: number;
  title: string;
  text: string;
  img: string;
  /**
   * In minutes: exam 7 has 5 and its text promises five minutes.
   */
  time: number;
  numOfTimes: number;
  /**
   * May be smaller than `questions.length`: exam 1 has 4 with five questions, exam 4 has 3 with
   * six. Do not use it as the length of the array.
   */
  numOfQ: number;
  gradeId: number;
  state: number;
  subType: number;
  /** 0 an exam, 1 a homework. */
  type: number;
  money: number;
  /**
   * Set to 50 on exam 3, the exam that course 3 lists in `gateExams`.
   */
  exceed: number;
  howtoact: number;
  bubblesheet: number;
  rotate: number;
  grouped: number;
  saveanswers: number;
  /** 0 for the exams of the whole offer. */
  courseId: number;
  questions: QuestionRecord[];
}

export interface PrepaidCode {
  code: string;
  /**
   * "course" covers packages as well, since they are course records: the package7 code has this
   * kind with item 7.
   */
  kind: 'course' | 'exam' | 'wallet';
  /** Course or exam id; the credit amount for a wallet code. */
  itemId: number;
  /**
   * The wallet code of `SAMPLE_CODES` carries its credit here, 100, with `itemId` 0; the course
   * and exam codes beside it have 0.
   */
  amount: number;
  /**
   * Left out of the codes written in `createSeed()`, so a missing value means the code is still
   * unused.
   */
  usedBy?: number;
}

export interface IdName {
  id: number;
  name: string;
}

export interface CenterRecord extends IdName {
  img: string;
  location: string;
  lat: string;
  longt: string;
}

export interface SeedData {
  students: StudentRecord[];
  years: IdName[];
  centers: CenterRecord[];
  governorates: IdName[];
  /**
   * `centerId` points into `centers`. `day` counts from Sunday as 0, like `Date.getDay()`: the
   * Saturday group has 6 and the Tuesday group 2.
   */
  centerGroups: { id: number; name: string; centerId: number; day: number; time: string }[];
  chapters: { id: number; name: string; img: string }[];
  courses: CourseRecord[];
  exams: ExamRecord[];
  codes: PrepaidCode[];
  ads: AdRecord[];
  teachers: { id: number; name: string; txt: string; lectures: number; sId: number; img: string }[];
}

/** Accounts a test can sign in with (all share the password "pass1234"). */
export const SAMPLE_ACCOUNTS = {
  centreStudent: { phone: '01000000001', password: 'pass1234', resetCode: '4821' },
  inactiveOnline: { phone: '01000000002', password: 'pass1234', resetCode: '5932' },
  onlineWithNews: { phone: '01000000003', password: 'pass1234', resetCode: '7043' },
  freeStudent: { phone: '01000000004', password: 'pass1234', resetCode: '8154' },
} as const;

/** Prepaid codes of the seed; each works once. */
export const SAMPLE_CODES = {
  course2: '11112222333344',
  course9: '11112222333355',
  package7: '11112222333366',
  course8: '11112222333377',
  exam4: '22223333444455',
  exam4Second: '22223333444466',
  wallet100: '33334444555566',
} as const;

/**
 * Stored as a countC value in place of an ordinary count, for course 5 in `seededAccess()`.
 * Compare with this constant before treating a countC as a quantity, or the marker reads as a huge
 * count.
 */
export const FIRST_ATTENDANCE = 123456789;

/**
 * Builds a lecture of kind 0 with a picture path derived from its id. The three alternative
 * addresses start as empty texts, which differs from null and from a missing key; `extra` chooses
 * between those.
 */
function video(
  id: number,
  title: string,
  howToOpen: number,
  url: string,
  extra: Partial<LectureFileRecord> = {},
): LectureFileRecord {
  // `extra` is spread last so that it wins over the defaults. Lecture 104 passes null for `urls`
  // and `urlv`, and null is what the record keeps; an explicit undefined would replace the empty
  // text in the same way.
  return {
    id,
    kind: 0,
    title,
    text: 'شرح مبسط مع أمثلة وتدريبات',
    img: `images/lectures/${id}.png`,
    howToOpen,
    url,
    urls: '',
    urlv: '',
    urlsroute: '',
    ...extra,
  };
}

/**
 * Builds a kind 1 entry. `name` becomes the last part of the address: 'verb-table' gives
 * "{origin}/stub/files/verb-table". Unlike `video()` it takes no overrides.
 */
function file(id: number, title: string, name: string): LectureFileRecord {
  return {
    id,
    kind: 1,
    title,
    text: 'ملف للتحميل والمراجعة',
    img: `images/files/${id}.png`,
    howToOpen: 0,
    url: `{origin}/stub/files/${name}`,
    urls: '',
    urlv: '',
    urlsroute: '',
  };
}

/**
 * The type makes `id` and `title` compulsory and the rest optional, so each entry in the seed
 * spells out just what differs from a free, single, unlisted course.
 */
function course(fields: Partial<CourseRecord> & Pick<CourseRecord, 'id' | 'title'>): CourseRecord {
  // Defaults come first and `fields` last, so a given value wins, including a null such as the
  // packages' `isrelated`. The empty arrays are created on each call, so courses that rely on the
  // defaults do not share one.
  return {
    text: 'محاضرة في اللغة الألمانية للمرحلة الثانوية',
    img: `images/courses/${fields.id}.png`,
    money: 0,
    package: 0,
    type: 0,
    openDays: 0,
    hideprice: 0,
    isrelated: 0,
    parentId: 0,
    parentName: '',
    lists: [],
    contents: [],
    days: 30,
    date: '2025-09-01 10:00:00',
    gateExams: [],
    files: [],
    ...fields,
  };
}

/**
 * Builds the flat course array. Courses 61 to 63 and 71 to 72 are parts of packages 6 and 7: their
 * `lists` stay empty, and the packages name them in `contents`. `course` is passed to
 * `courseKinds()` so that the records made there can use the same defaults.
 */
function seedCourses(): CourseRecord[] {
  return [
    course({
      id: 1,
      title: 'أساسيات اللغة الألمانية',
      text: 'الحروف والتحيات والتعارف',
      lists: [0, 1],
      parentId: 1,
      parentName: 'الباب الأول: التحيات والتعارف',
      files: [
        video(101, 'التحيات في اللغة الألمانية', 0, 'vantorIntro'),
        video(102, 'القواعد: أداة التعريف', 3, '{origin}/stub/youtube/watch?v=grammarLes1'),
        video(103, 'مفردات الحصة الأولى', 0, '{origin}/stub/youtu.be/wortschatz1'),
        video(104, 'تدريب الاستماع', 0, '{origin}/stub/youtube/embed/hoerenUeb01', { urls: null, urlv: null }),
        video(105, 'بث مباشر: مراجعة الحصة', 1, '{origin}/stub/stream/105', {
          urls: '{origin}/stub/stream/105',
          urlsroute: '{origin}/stub/stream/105?outside=1',
        }),
        video(106, 'شرح النطق على فيميو', 2, '{origin}/stub/vimeo/video/76979871', { urlv: '76979871' }),
        file(107, 'ملخص القواعد', 'grammar-summary'),
        file(108, 'قائمة الكلمات', 'vocabulary'),
      ],
    }),
    course({
      id: 2,
      title: 'القواعد: الأزمنة',
      text: 'المضارع والماضي التام',
      money: 150,
      lists: [0, 1],
      parentId: 1,
      parentName: 'الباب الأول: التحيات والتعارف',
      files: [
        video(201, 'زمن المضارع', 0, 'praesensL01'),
        video(202, 'الماضي التام', 0, 'perfektLe02'),
        file(203, 'جدول الأفعال', 'verb-table'),
      ],
    }),
    course({
      id: 3,
      title: 'الأفعال المنفصلة',
      text: 'شرح الأفعال المنفصلة مع تدريبات',
      money: 100,
      lists: [0, 1],
      parentId: 1,
      parentName: 'الباب الأول: التحيات والتعارف',
      gateExams: [3],
      files: [
        video(301, 'الأفعال المنفصلة - الجزء الأول', 0, 'trennbarV01'),
        video(302, 'الأفعال المنفصلة - الجزء الثاني', 1, '{origin}/stub/stream/302', {
          urls: '{origin}/stub/stream/302',
          urlsroute: '{origin}/stub/stream/302?outside=1',
        }),
        file(303, 'تدريبات الأفعال', 'separable-verbs'),
      ],
    }),
    course({
      id: 4,
      title: 'الأسرة والعائلة',
      text: 'مفردات الأسرة وضمائر الملكية',
      money: 120,
      lists: [0, 1],
      parentId: 2,
      parentName: 'الباب الثاني: الأسرة',
      files: [video(401, 'أفراد الأسرة', 0, 'familieV401')],
    }),
    course({
      id: 5,
      title: 'المدرسة والفصل',
      text: 'مفردات المدرسة والأدوات',
      money: 80,
      openDays: 7,
      lists: [0, 1],
      parentId: 2,
      parentName: 'الباب الثاني: الأسرة',
      files: [video(501, 'في الفصل', 0, 'schuleV0501'), file(502, 'أوراق عمل', 'worksheets')],
    }),
    course({
      id: 8,
      title: 'حروف الجر',
      text: 'حروف الجر مع الحالة الثالثة',
      money: 90,
      isrelated: 1,
      lists: [0, 1],
      parentId: 3,
      parentName: 'الباب الثالث: المدرسة',
      files: [video(801, 'حروف الجر', 0, 'praepos0801')],
    }),
    course({
      id: 9,
      title: 'مراجعة ليلة الامتحان',
      text: 'مراجعة شاملة قبل الامتحان',
      money: 200,
      hideprice: 1,
      openDays: 10,
      lists: [0, 1],
      parentId: 3,
      parentName: 'الباب الثالث: المدرسة',
      files: [video(901, 'المراجعة النهائية', 0, 'revision901')],
    }),
    course({
      id: 6,
      title: 'باقة المراجعة النهائية',
      text: 'كل محاضرات المراجعة في باقة واحدة',
      money: 300,
      package: 1,
      isrelated: null,
      lists: [1],
      contents: [61, 62, 63],
    }),
    course({
      id: 7,
      title: 'باقة الشهر الأول',
      text: 'محاضرات الشهر الأول كاملة',
      money: 250,
      package: 1,
      isrelated: null,
      lists: [1],
      contents: [71, 72],
    }),
    course({
      id: 10,
      title: 'حل واجب الوحدة الأولى',
      text: 'حلول الواجب بالفيديو',
      type: 5,
      lists: [0, 1],
      files: [video(1001, 'حل الواجب', 0, 'loesung1001')],
    }),
    course({ id: 61, title: 'مراجعة القواعد', money: 60, files: [video(6101, 'مراجعة القواعد', 0, 'revGramm061')] }),
    course({ id: 62, title: 'مراجعة المفردات', money: 60, files: [video(6201, 'مراجعة المفردات', 0, 'revWorte062')] }),
    course({ id: 63, title: 'حل واجبات الباقة', type: 5, money: 40, files: [video(6301, 'حل واجبات الباقة', 0, 'loesung6301')] }),
    course({ id: 71, title: 'الحصة الأولى: التعارف', money: 50, files: [video(7101, 'التعارف', 0, 'kennenl7101')] }),
    course({ id: 72, title: 'الحصة الثانية: الأرقام', money: 50, files: [video(7201, 'الأرقام', 0, 'zahlen07201')] }),
    ...courseKinds(course),
  ];
}

/**
 * In `mc()` the number after the choices is the position of the right one, counted from zero: for
 * "Buch" the choices are der, die, das, den and the value 2 picks "das". Question ids are the exam
 * id plus a digit, and `seededExams()` refers to them, so renumbering a question means changing
 * both.
 */
function seedExams(): ExamRecord[] {
  return [
    exam({
      id: 1,
      title: 'اختبار الأساسيات',
      text: 'التحيات والتعارف',
      courseId: 1,
      numOfQ: 4,
      saveanswers: 1,
      questions: [
        mc(11, 'ما معنى كلمة Hallo ؟', ['مرحبا', 'وداعا', 'شكرا', 'من فضلك'], 0, { title: 'اختر الإجابة الصحيحة', num: '1' }),
        mc(12, 'ماذا ترى في الصورة ؟', ['das Haus', 'der Baum', 'die Schule', 'das Auto'], 2, {
          img: 'images/questions/12.png',
          withImg: 1,
          title: 'اختر الإجابة الصحيحة',
          num: '2',
        }),
        trueFalse(13, 'كلمة Danke تعني شكرا', true, { title: 'صح أم خطأ', num: '3' }),
        trueFalse(14, 'الصورة تعرض عبارة Auf Wiedersehen', false, { img: 'images/questions/14.png', withImg: 1, title: 'صح أم خطأ', num: '4' }),
        mc(15, 'اختر أداة التعريف الصحيحة لكلمة Buch', ['der', 'die', 'das', 'den'], 2),
      ],
    }),
    exam({
      id: 2,
      title: 'واجب الحصة الأولى',
      text: 'واجب على التحيات',
      courseId: 1,
      type: 1,
      numOfTimes: 2,
      bubblesheet: 1,
      grouped: 1,
      questions: [
        mc(21, 'Guten Morgen تقال في', ['الصباح', 'المساء', 'الليل', 'الظهر'], 0, { title: 'الجزء الأول', num: '1' }),
        mc(22, 'Gute Nacht تقال عند', ['الاستيقاظ', 'النوم', 'الأكل', 'الخروج'], 1, { title: 'الجزء الأول', num: '2' }),
        trueFalse(23, 'Tschüss تعني مع السلامة', true, { title: 'الجزء الثاني', num: '3' }),
        trueFalse(24, 'Bitte تعني آسف', false, { title: 'الجزء الثاني', num: '4' }),
      ],
    }),
    exam({
      id: 3,
      title: 'Trennbare Verben – Test',
      text: 'امتحان اجتياز الأفعال المنفصلة',
      courseId: 3,
      subType: 1,
      exceed: 50,
      questions: [
        mc(31, 'Ich ___ um 7 Uhr auf.', ['stehe', 'steht', 'stehen', 'stand'], 0, { title: 'Choose the correct answer', num: '1' }),
        mc(32, 'Wann ___ der Zug an?', ['kommt', 'kommen', 'komme', 'kam'], 0, { title: 'Choose the correct answer', num: '2' }),
        trueFalse(33, '"anrufen" is a separable verb.', true, { title: 'True or false', num: '3' }, true),
        trueFalse(34, '"verstehen" is a separable verb.', false, { title: 'True or false', num: '4' }, true),
      ],
    }),
    exam({
      id: 8,
      title: 'Hausaufgabe: Trennbare Verben',
      text: 'واجب الأفعال المنفصلة',
      courseId: 3,
      type: 1,
      subType: 1,
      questions: [
        mc(81, 'Er ___ das Fenster zu.', ['macht', 'machen', 'mache', 'machst'], 0, { title: 'Choose the correct answer', num: '1' }),
        trueFalse(82, '"einkaufen" is separable.', true, { title: 'True or false', num: '2' }, true),
      ],
    }),
    exam({
      id: 4,
      title: 'امتحان شامل على الوحدة الأولى',
      text: 'امتحان مدفوع',
      money: 50,
      rotate: 1,
      numOfQ: 3,
      time: 15,
      questions: [
        mc(41, 'جمع كلمة das Kind هو', ['die Kinder', 'die Kinds', 'die Kinden', 'die Kindes'], 0),
        mc(42, 'اختر الضمير المناسب: ___ heiße Anna.', ['Ich', 'Du', 'Er', 'Wir'], 0),
        trueFalse(43, 'كلمة Schule مؤنثة', true),
        trueFalse(44, 'كلمة Tisch مؤنثة', false),
        mc(45, 'الرقم 12 بالألمانية', ['zwölf', 'zwanzig', 'zehn', 'elf'], 0, { img: 'images/questions/45.png', withImg: 1 }),
        mc(46, 'عكس كلمة groß', ['klein', 'lang', 'alt', 'neu'], 0),
      ],
    }),
    exam({
      id: 5,
      title: 'مراجعة إجابات الامتحان التجريبي',
      text: 'عرض الإجابات فقط',
      howtoact: 2,
      numOfTimes: 1,
      bubblesheet: 1,
      grouped: 1,
      questions: [
        mc(51, 'معنى كلمة Apfel', ['تفاحة', 'برتقالة', 'موزة', 'عنب'], 0, { title: 'المفردات', num: '1' }),
        mc(52, 'معنى كلمة Wasser', ['لبن', 'ماء', 'عصير', 'شاي'], 1, { title: 'المفردات', num: '2' }),
        trueFalse(53, 'كلمة Brot تعني خبز', true, { title: 'صح أم خطأ', num: '3' }),
      ],
    }),
    exam({
      id: 6,
      title: 'اختبار الأسبوع الماضي',
      text: 'انتهت المحاولات',
      numOfTimes: 1,
      questions: [
        mc(61, 'معنى كلمة Hund', ['قطة', 'كلب', 'حصان', 'طائر'], 1),
        trueFalse(62, 'كلمة Katze تعني قطة', true),
      ],
    }),
    exam({
      id: 7,
      title: 'اختبار سريع مجاني',
      text: 'خمس دقائق فقط',
      time: 5,
      numOfTimes: 5,
      questions: [
        mc(71, 'معنى كلمة Buch', ['كتاب', 'قلم', 'كراسة', 'حقيبة'], 0),
        trueFalse(72, 'كلمة Stift تعني قلم', true),
        mc(73, 'الرقم 3 بالألمانية', ['eins', 'zwei', 'drei', 'vier'], 2),
      ],
    }),
  ];
}

/** countC of every course for the seeded accounts, before anything is bought. */
function seededAccess(): Map<number, number> {
  // Having a package does not stand in for its parts: package 6 and its parts 61, 62 and 63 each
  // get their own entry. The spread comes last, and a Map keeps the last value for a repeated key,
  // so an entry from `courseKindsAccess()` would replace one above it.
  return new Map([
    [3, 12],
    [4, -1],
    [5, FIRST_ATTENDANCE],
    [6, 30],
    [61, 30],
    [62, 30],
    [63, 30],
    ...courseKindsAccess(),
  ]);
}

/**
 * Gives exams 5 and 6 a finished attempt, so results can be shown before any exam is taken. The
 * answers are keyed by question id; question 52 holds 3 where `seedExams()` marks 1 as right, so
 * exam 5 contains a wrong answer.
 */
function seededExams(): Map<number, ExamProgress> {
  return new Map([
    [5, { countTry: 1, examDegree: 66.67, bought: false, answers: new Map([[51, 0], [52, 3], [53, 1]]) }],
    [6, { countTry: 1, examDegree: 40, bought: false, answers: new Map([[61, 0], [62, 1]]) }],
    ...examSeedProgress(),
  ]);
}

/**
 * These three match the access entries for courses 3 and 5 and package 6 in `seededAccess()`;
 * titles, pictures and prices repeat those in `seedCourses()` and have to be kept in step by hand.
 */
function seededPurchases(): PurchaseRecord[] {
  return [
    { id: 1, title: 'الأفعال المنفصلة', text: 'كورس', img: 'images/courses/3.png', name: 'الأفعال المنفصلة', money: 100, itemType: 0, enddate: '2026-05-01 10:30:00' },
    { id: 2, title: 'باقة المراجعة النهائية', text: 'باقة', img: 'images/courses/6.png', name: 'باقة المراجعة النهائية', money: 300, itemType: 0, enddate: '2026-06-15 00:00:00' },
    { id: 3, title: 'المدرسة والفصل', text: 'كورس', img: 'images/courses/5.png', name: 'المدرسة والفصل', money: 80, itemType: 0, enddate: '2026-05-20 18:45:00' },
  ];
}

/**
 * Gives the same five messages to each account and varies just how many are unread, counted from
 * the end of the list.
 */
function seededNotifications(unread: number): NotificationRecord[] {
  // Keep these oldest first: the unread ones are taken from the end, so a new message placed at
  // the top would be marked read before the others.
  const items: Omit<NotificationRecord, 'read'>[] = [
    { id: 1, title: 'مرحبا', text: 'مرحبا بك في منصة Vantor Online', date: '2025-09-01 09:00:00' },
    { id: 2, title: 'محاضرة جديدة', text: 'تم رفع محاضرة جديدة: الأفعال المنفصلة', date: '2025-09-20 17:30:00' },
    { id: 3, title: 'امتحان', text: 'امتحان شامل على الوحدة الأولى متاح الآن', date: '2025-10-02 12:00:00' },
    { id: 4, title: 'تذكير', text: 'لا تنس حل واجب الحصة الأولى قبل يوم الخميس', date: '2025-10-05 20:15:00' },
    { id: 5, title: 'عرض', text: 'خصم خاص على باقة الشهر الأول لفترة محدودة', date: '2025-10-07 10:00:00' },
  ];
  // With `unread` 3 the limit is 5 - 3 = 2, so items 0 and 1 are read and items 2, 3 and 4 are
  // not. With 0 all five are read; with 5 or more none is.
  return items.map((item, index) => ({ ...item, read: index < items.length - unread }));
}

/**
 * The part of an account that differs between the samples; `student()` supplies the rest.
 */
interface StudentSeed {
  id: number;
  name: string;
  phone: string;
  attendType: number;
  isactive: number;
  section: number;
  seconedLang: number;
  region: string;
  grade: number;
  resetCode: string;
  balance: number;
  unread: number;
  /**
   * These three optional flags become 0 in `student()` when left out.
   */
  allowPlayer?: number;
  openout?: number;
  isfree?: number;
  createdAt: string;
}

/**
 * Expands a short seed into a full record. The password is a literal here and is repeated in
 * `SAMPLE_ACCOUNTS`, so both must change together or tests can no longer sign in.
 */
function student(seed: StudentSeed): StudentRecord {
  // The history is worked back from the wanted balance: a credit of balance + 50, then a debit of
  // 50. For 150.5 that is 200.5 - 50. A balance of 0 gets no movements at all, so an account with
  // an empty history exists too.
  const movements: WalletMovement[] =
    seed.balance > 0
      ? [
          { id: 1, text: 'شحن المحفظة بكود', date: '2025-09-01 12:00:00', money: seed.balance + 50, type: 1 },
          { id: 2, text: 'شراء امتحان الأسبوع', date: '2025-09-10 15:20:00', money: 50, type: 2 },
        ]
      : [];
  // An inactive account starts with an empty access map and no purchases, yet still gets the exam
  // progress and its notifications. The three request logs start empty for each account.
  return {
    id: seed.id,
    name: seed.name,
    phone: seed.phone,
    password: 'pass1234',
    grade: seed.grade,
    section: seed.section,
    seconedLang: seed.seconedLang,
    parentPhone: '01100000000',
    attendType: seed.attendType,
    latloc: '0.0',
    longloc: '0.0',
    nid: '',
    region: seed.region,
    notes: '',
    img: `images/students/${seed.id}.png`,
    isactive: seed.isactive,
    allowPlayer: seed.allowPlayer ?? 0,
    openout: seed.openout ?? 0,
    isfree: seed.isfree ?? 0,
    money: 0,
    createdAt: seed.createdAt,
    resetCode: seed.resetCode,
    resetPending: false,
    courseAccess: seed.isactive ? seededAccess() : new Map(),
    exams: seededExams(),
    wallet: { balance: seed.balance, movements },
    purchases: seed.isactive ? seededPurchases() : [],
    notifications: seededNotifications(seed.unread),
    viewings: [],
    attendances: [],
    fileListings: [],
  };
}

/**
 * Assembles the whole data set by calling the builder functions anew, with no cached result at
 * this level. Keep new data inside the functions: a record held in a module constant would be
 * shared by every seed and carry changes from one to the next.
 */
export function createSeed(): SeedData {
  // Phones and reset codes are read from the exported constants, so tests that use those constants
  // stay in line with the accounts built below.
  const { centreStudent, inactiveOnline, onlineWithNews, freeStudent } = SAMPLE_ACCOUNTS;
  // Records refer to each other by plain numbers: `parentId` to chapters, `contents` to courses,
  // `gateExams` to exams, a code's `itemId` to a course or exam. Nothing here checks them and the
  // compiler accepts any number, so after changing an id look for its uses by hand.
  return {
    students: [
      student({
        id: 1001,
        name: 'أحمد محمود علي',
        phone: centreStudent.phone,
        attendType: 0,
        isactive: 1,
        section: 1,
        seconedLang: 0,
        region: '',
        grade: 3,
        resetCode: centreStudent.resetCode,
        balance: 200,
        unread: 0,
        createdAt: '2025-08-20 11:00:00',
      }),
      student({
        id: 1002,
        name: 'منى حسن إبراهيم',
        phone: inactiveOnline.phone,
        attendType: 1,
        isactive: 0,
        section: 0,
        seconedLang: 2,
        region: 'الدقي',
        grade: 2,
        resetCode: inactiveOnline.resetCode,
        balance: 0,
        unread: 0,
        createdAt: '2025-10-10 09:15:00',
      }),
      student({
        id: 1003,
        name: 'يوسف خالد سعيد',
        phone: onlineWithNews.phone,
        attendType: 1,
        isactive: 1,
        section: 0,
        seconedLang: 3,
        region: 'سموحة',
        grade: 3,
        resetCode: onlineWithNews.resetCode,
        balance: 150.5,
        unread: 3,
        allowPlayer: 1,
        openout: 1,
        createdAt: '2025-07-01 16:40:00',
      }),
      student({
        id: 1004,
        name: 'سارة عبد الله فؤاد',
        phone: freeStudent.phone,
        attendType: 0,
        isactive: 1,
        section: 2,
        seconedLang: 0,
        region: '',
        grade: 1,
        resetCode: freeStudent.resetCode,
        balance: 0,
        unread: 1,
        isfree: 1,
        createdAt: '2025-06-05 08:05:00',
      }),
    ],
    years: [
      { id: 1, name: 'الصف الأول الثانوي' },
      { id: 2, name: 'الصف الثاني الثانوي' },
      { id: 3, name: 'الصف الثالث الثانوي' },
    ],
    centers: [
      { id: 1, name: 'سنتر النور - المعادي', img: 'images/centers/1.png', location: 'المعادي، القاهرة', lat: '29.9602', longt: '31.2569' },
      { id: 2, name: 'سنتر المستقبل - مدينة نصر', img: 'images/centers/2.png', location: 'مدينة نصر، القاهرة', lat: '30.0561', longt: '31.3301' },
      { id: 3, name: 'سنتر الأوائل - الإسكندرية', img: 'images/centers/3.png', location: 'سموحة، الإسكندرية', lat: '31.2156', longt: '29.9553' },
    ],
    governorates: [
      { id: 1, name: 'القاهرة' },
      { id: 2, name: 'الجيزة' },
      { id: 3, name: 'الإسكندرية' },
      { id: 4, name: 'الدقهلية' },
      { id: 5, name: 'أسيوط' },
    ],
    centerGroups: [
      { id: 1, name: 'مجموعة السبت', centerId: 1, day: 6, time: '16:00' },
      { id: 2, name: 'مجموعة الثلاثاء', centerId: 1, day: 2, time: '18:30' },
      { id: 3, name: 'مجموعة الأحد', centerId: 2, day: 0, time: '15:00' },
      { id: 4, name: 'مجموعة الخميس', centerId: 3, day: 4, time: '17:00' },
    ],
    chapters: [
      { id: 1, name: 'الباب الأول: التحيات والتعارف', img: 'images/chapters/1.png' },
      { id: 2, name: 'الباب الثاني: الأسرة', img: 'images/chapters/2.png' },
      { id: 3, name: 'الباب الثالث: المدرسة', img: 'images/chapters/3.png' },
    ],
    courses: seedCourses(),
    exams: [...seedExams(), ...examSeedExams()],
    codes: [
      ...examSeedCodes(),
      { code: SAMPLE_CODES.course2, kind: 'course', itemId: 2, amount: 0 },
      { code: SAMPLE_CODES.course9, kind: 'course', itemId: 9, amount: 0 },
      { code: SAMPLE_CODES.package7, kind: 'course', itemId: 7, amount: 0 },
      { code: SAMPLE_CODES.course8, kind: 'course', itemId: 8, amount: 0 },
      { code: SAMPLE_CODES.exam4, kind: 'exam', itemId: 4, amount: 0 },
      { code: SAMPLE_CODES.exam4Second, kind: 'exam', itemId: 4, amount: 0 },
      { code: SAMPLE_CODES.wallet100, kind: 'wallet', itemId: 0, amount: 100 },
    ],
    ads: seedAds(),
    teachers: [{ id: 1, name: 'الأستاذ فانتور', txt: 'مدرس اللغة الألمانية للمرحلة الثانوية', lectures: 24, sId: 1, img: 'images/teachers/1.png' }],
  };
}
