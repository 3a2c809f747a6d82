import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import type { Navigator } from '../../navigation/navigator';

/**
 * An exam the student may take (bought, free, or just paid): an answers-only exam opens its
 * review, any other exam its running attempt, over the screen of `navigator`.
 */
export function openBoughtExam(navigator: Navigator, exam: OnlineExam, title: string, course: CourseA, passThrough: number): void {
  if (exam.howtoact === 2) {
    void navigator.push('OnlineExamQuestionAnswersView', { exam, title, type: exam.type, subType: exam.subType, course, passThrough });
  } else {
    void navigator.push('OnlineExamQuestions', { exam, title, course, passThrough });
  }
}
