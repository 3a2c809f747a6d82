import { useCallback, useRef, type ReactNode } from 'react';
import { useInsets } from '../../custom_ui/others/useInsets';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { reviewActiveBorder } from '../../themes/colors';
import { ExamBubbleSheet } from './ExamBubbleSheet';
import { ExamFrame } from './ExamFrame';
import { loadAreaTop } from './ExamTopBand';
import { reviewViews } from './questionViews';
import { useExamPager } from './useExamPager';

export interface ReviewScreenProps {
  /** The questions in the order shown; the stepper and the pages follow it. */
  questions: readonly OnlineExamQuestion[];
  /** The header's title. */
  title: string;
  subType: number;
  /** 1 groups the review sheet's rows under their questions' titles. */
  grouped: number;
  /** The page shown first: 0 the one-question page, 1 the review sheet. */
  initialPage: number;
  /** Ends the review; runs once, whichever control asks first. */
  finish: () => void;
  /** Drawn under the pages: what the screen shows while its questions are not there yet. */
  children?: ReactNode;
}

/**
 * A review of an exam's questions: the header with the back arrow, a stepper that marks each
 * question right or wrong, and the one-question review page beside the review sheet. The back
 * arrow only closes the screen; the last page's forward button and the sheet's "إنهاء" finish.
 */
export function ReviewScreen({ questions, title, subType, grouped, initialPage, finish, children }: ReviewScreenProps) {
  const finished = useRef(false);

  const finishOnce = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finish();
  }, [finish]);

  const pager = useExamPager(questions.length, finishOnce);

  return (
    <ExamFrame
      testID="review-screen"
      title={title}
      questions={questions}
      pager={pager}
      initialPage={initialPage}
      pageOf={(question) => reviewViews(question.type, subType)?.Page}
      sheet={<ExamBubbleSheet key="sheet" questions={questions} subType={subType} grouped={grouped} finish={finishOnce} />}
      review
      activeBorderColor={reviewActiveBorder}
      stepRadius={15.0}
      under={children}
    />
  );
}

/** Where a review's load layer lies: below the header and the stepper. */
export function useReviewLoadArea(): { top: number } {
  return { top: loadAreaTop(useInsets()) };
}

