import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MethodLoadingState } from '../../bloc/methods/state_method';
import { DualRingSpinner } from '../../custom_ui/http_loading_data_uis/DualRingSpinner';
import { noData } from '../../custom_ui/http_loading_data_uis/loadData';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { useNavigator } from '../../navigation/navigator';
import { leaveReview } from './leaveReview';
import { ReviewScreen, useReviewLoadArea } from './ReviewScreen';
import { useExamQuestions, useMounted } from './useExamQuestions';

export interface OnlineExamQuestionAnswersViewProps {
  exam: OnlineExam;
  /** The title of the exam list, handed back to it on finishing. */
  title: string;
  /** 0 an exam, 1 homework; handed back to the exam list. */
  type: number;
  subType: number;
  course: CourseA;
  passThrough: number;
}

const NO_QUESTIONS = 'لا توجد أسئلة';

/** The first `numOfQ` questions in the server's order; all of them when the count is 0 or less. */
export function reviewedQuestions(loaded: readonly OnlineExamQuestion[], numOfQ: number): OnlineExamQuestion[] {
  return numOfQ > 0 ? loaded.slice(0, numOfQ) : [...loaded];
}

/**
 * The answers-only review of an exam: it loads the exam's questions, which the server gives with
 * the student's own answers, and shows them with their right and chosen options. Finishing
 * records nothing in the course.
 */
export function OnlineExamQuestionAnswersView({ exam, title, type, subType, course, passThrough }: OnlineExamQuestionAnswersViewProps) {
  const area = useReviewLoadArea();
  const [questions, setQuestions] = useState<OnlineExamQuestion[]>([]);
  const mounted = useMounted();
  const navigator = useNavigator();

  const { state, noQuestions } = useExamQuestions(exam.id, (loaded) => {
    const shown = reviewedQuestions(loaded, exam.numOfQ);
    afterFrame(() => {
      if (mounted.current) setQuestions(shown);
    });
  });

  const finish = useCallback(
    () => leaveReview(navigator, course, title, type, passThrough),
    [course, navigator, passThrough, title, type],
  );

  return (
    <ReviewScreen
      questions={questions}
      title={exam.title}
      subType={subType}
      grouped={exam.grouped}
      initialPage={exam.bubblesheet === 1 ? 1 : 0}
      finish={finish}
    >
      <View style={[styles.area, area]} testID="answers-view">
        {state instanceof MethodLoadingState && (
          <View style={styles.centre}>
            <DualRingSpinner size={50} lineWidth={7} />
          </View>
        )}
        {noQuestions && noData(NO_QUESTIONS)}
      </View>
    </ReviewScreen>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, justifyContent: 'center' },
});
