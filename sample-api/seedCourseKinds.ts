// Courses of the kinds the course list's open-or-buy rule tells apart beyond the main offer: a
// free package, an expired package and a package that is all of them inside, a package holding
// nested packages and a course of an unknown package kind, and a course with a long strip of
// lecture files. They are listed on the monthly-subscriptions list (package value 1).
import type { CourseRecord, LectureFileRecord } from './seed';

const MARKER = 123456789;

/** Makes a course record from the fields that differ from the seed's defaults. */
export type CourseMaker = (fields: Partial<CourseRecord> & Pick<CourseRecord, 'id' | 'title'>) => CourseRecord;

function lectureFile(id: number, title: string): LectureFileRecord {
  return {
    id,
    kind: 1,
    title,
    text: 'ملف للمراجعة',
    img: `images/files/${id}.png`,
    howToOpen: 0,
    url: `{origin}/stub/files/review-${id}`,
    urls: '',
    urlv: '',
    urlsroute: '',
  };
}

const REVIEW_FILES = [
  'مراجعة الحروف',
  'مراجعة الأرقام',
  'مراجعة الألوان',
  'مراجعة الأيام',
  'مراجعة الشهور',
  'مراجعة الأسرة',
  'مراجعة المدرسة',
  'مراجعة الأفعال',
  'مراجعة الصفات',
];

export function courseKinds(kind: CourseMaker): CourseRecord[] {
  return [
    kind({
      id: 11,
      title: 'ملفات المراجعة الشاملة',
      text: 'كل ملفات المراجعة في مكان واحد',
      lists: [1],
      files: REVIEW_FILES.map((title, index) => lectureFile(1101 + index, title)),
    }),
    // Free: its contents are listed without paying.
    kind({ id: 12, title: 'باقة المراجعة المجانية', package: 1, isrelated: null, lists: [1], contents: [121, 122, 123, 124, 125] }),
    // Bought once, its time is over: a package is never refused, it goes to payment again.
    kind({ id: 13, title: 'باقة الترم الأول', money: 180, package: 1, isrelated: null, lists: [1], contents: [121] }),
    kind({ id: 121, title: 'مقدمة المراجعة', text: 'مجانية داخل الباقة', files: [lectureFile(1211, 'خطة المراجعة')] }),
    // Bought, but a package inside a package's contents: payment.
    kind({ id: 122, title: 'باقة داخلية', money: 90, package: 1, isrelated: null, contents: [121] }),
    // A package kind the app does not know, with days left: payment as well.
    kind({ id: 123, title: 'عرض خاص', money: 70, package: 2 }),
    // A package bought and never attended: the first-attendance warning comes first.
    kind({ id: 124, title: 'باقة لم تبدأ بعد', money: 120, package: 1, openDays: 14, isrelated: null, contents: [121] }),
    kind({ id: 125, title: 'باقة منتهية', money: 110, package: 1, isrelated: null, contents: [121] }),
  ];
}

/** countC of these courses for every active seeded account. */
export function courseKindsAccess(): [number, number][] {
  return [
    [13, -1],
    [122, 30],
    [123, 30],
    [124, MARKER],
    [125, -3],
  ];
}
