import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { useInsets } from '../../custom_ui/others/useInsets';
import { StepperNumber } from '../../custom_ui/stepper/StepperNumber';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { reviewActiveBorder } from '../../themes/colors';
import { ExamBubbleSheet } from './ExamBubbleSheet';
import { ExamPages } from './ExamPages';
import { ExamTopBand, loadAreaTop } from './ExamTopBand';
import { reviewViews } from './questionViews';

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
  const insets = useInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const finished = useRef(false);

  const finishOnce = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finish();
  }, [finish]);

  const last = questions.length - 1;

  const renderPage = () => {
    const question = questions[currentIndex];
    const Page = question && reviewViews(question.type, subType)?.Page;
    if (!Page) return <View style={styles.fill} testID="answer-page-empty" />;
    return (
      <Page
        key={currentIndex}
        question={question}
        isFirst={currentIndex === 0}
        isLast={currentIndex === last}
        next={() => {
          if (currentIndex < last) setCurrentIndex(currentIndex + 1);
          else finishOnce();
        }}
        previous={() => {
          if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
        }}
      />
    );
  };

  const steps = questions.map((question, index) => new StepperNumber(index + 1, 'Q', question.answered, question.ansN === question.ans, true));

  return (
    <ScreenBackground>
      <View style={styles.fill} testID="review-screen">
        {children}
        {questions.length > 0 && (
          <View style={[styles.pages, { paddingLeft: insets.left, paddingRight: insets.right }]}>
            <ExamPages
              initialPage={initialPage}
              inset={10}
              pages={[
                renderPage(),
                <ExamBubbleSheet key="sheet" questions={questions} subType={subType} grouped={grouped} finish={finishOnce} />,
              ]}
            />
          </View>
        )}
        <ExamTopBand
          title={title}
          stepper={{ steps, onStepTap: setCurrentIndex, activeBorderColor: reviewActiveBorder, stepRadius: 15.0, activeStep: currentIndex }}
        />
      </View>
    </ScreenBackground>
  );
}

/** Where a review's load layer lies: below the header and the stepper. */
export function useReviewLoadArea(): { top: number } {
  return { top: loadAreaTop(useInsets()) };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
