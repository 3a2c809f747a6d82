// The course list page of the main window as a long list: the sample server's offer replaced by
// as many courses as wanted, half of them priced, so both kinds of card are drawn.
import type { CourseRecord } from '../sample-api/seed';
import type { ListCase } from './longLists';

const FIRST_ID = 5000;

function courses(template: CourseRecord, count: number): CourseRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: FIRST_ID + i,
    title: `المحاضرة رقم ${i + 1}`,
    text: `شرح الدرس ${i + 1} — Lektion ${i + 1}`,
    img: `images/courses/${1 + (i % 9)}.png`,
    money: i % 2 === 0 ? 0 : 100,
    package: 0,
    type: 0,
    lists: [0],
    contents: [],
    gateExams: [],
    files: [],
  }));
}

export const courseListCase: ListCase = {
  id: '7',
  name: 'course list',
  tab: 1,
  request: 'getSubCourses',
  firstRow: `course-${FIRST_ID}`,
  seed(session, _phone, count) {
    session.api.state.data.courses = courses(session.api.state.data.courses[0], count);
  },
};
