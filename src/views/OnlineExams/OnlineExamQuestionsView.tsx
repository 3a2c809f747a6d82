import { useCallback } from 'react';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { useNavigator } from '../../navigation/navigator';
import { leaveReview, recordCourseExam } from './leaveReview';
import { ReviewScreen } from './ReviewScreen';

export interface OnlineExamQuestionsViewProps {
  /** The attempt's questions in the order shown, with the student's choices. */
  questions: readonly OnlineExamQuestion[];
  /** The title of the exam list, handed back to it on finishing. */
  title: string;
  examTitle: string;
  /** 0 an exam, 1 homework. */
  type: number;
  subType: number;
  course: CourseA;
  /** The attempt's score in percent. */
  percent: number;
  passThrough: number;
  /** The exam's pass mark in percent. */
  exceed: number;
}

/**
 * The review after a result: every question of the attempt with its right and chosen options.
 * Finishing an exam (not homework) reached from a course records pass or fail in the course
 * itself, which the course screen opened in its place judges its explanation tab by.
 */
export function OnlineExamQuestionsView({ questions, title, examTitle, type, subType, course, percent, passThrough, exceed }: OnlineExamQuestionsViewProps) {
  const navigator = useNavigator();
  const finish = useCallback(() => {
    recordCourseExam(course, type, percent, exceed);
    leaveReview(navigator, course, title, type, passThrough);
  }, [course, exceed, navigator, passThrough, percent, title, type]);

  return <ReviewScreen questions={questions} title={examTitle} subType={subType} grouped={0} initialPage={0} finish={finish} />;
}
