import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { sidePadding, useInsets } from '../../custom_ui/others/useInsets';
import { StepperNumber } from '../../custom_ui/stepper/StepperNumber';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import type { AnswerPageProps } from './AnswerPage';
import { ExamPages } from './ExamPages';
import { ExamTopBand } from './ExamTopBand';
import type { ExamPager } from './useExamPager';

export interface ExamFrameProps {
  /** The root's test id. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The header's title. */
  title: string;
  /** Undefined while they are not there yet: no pages and no stepper then. */
  questions: readonly OnlineExamQuestion[] | undefined;
  pager: ExamPager;
  /** The page shown first: 0 the one-question page, 1 the sheet. */
  initialPage: number;
  /** The view of a question's one-question page; none for a kind no view shows. */
  pageOf: (question: OnlineExamQuestion) => ComponentType<AnswerPageProps> | undefined;
  /** What the page's buttons and choices do; the pager's own moves unless told. */
  pageActions?: (question: OnlineExamQuestion) => Pick<AnswerPageProps, 'next' | 'previous' | 'onAnswered'>;
  sheet: ReactNode;
  /** A review's stepper marks each question right or wrong. */
  review: boolean;
  activeBorderColor: string;
  stepRadius: number;
  /** Drawn under the stepper (the running exam's clock). */
  band?: ReactNode;
  /** Drawn beneath the pages. */
  under?: ReactNode;
  /** Drawn over the pages and the band. */
  over?: ReactNode;
}

/**
 * The frame of an exam screen: the one-question page beside the sheet, and over them the header
 * with the back arrow and the stepper, which follows the pager and turns it.
 */
export function ExamFrame({
  testID,
  style,
  title,
  questions,
  pager,
  initialPage,
  pageOf,
  pageActions = () => ({ next: pager.next, previous: pager.previous }),
  sheet,
  review,
  activeBorderColor,
  stepRadius,
  band,
  under,
  over,
}: ExamFrameProps) {
  const insets = useInsets();

  const renderPage = () => {
    const question = questions?.[pager.index];
    const Page = question && pageOf(question);
    if (!question || !Page) return <View style={styles.fill} testID="answer-page-empty" />;
    return <Page key={pager.index} question={question} isFirst={pager.isFirst} isLast={pager.isLast} {...pageActions(question)} />;
  };
  // The correct option stays out of the stepper while the attempt runs.
  const steps = questions?.map(
    (each, index) => new StepperNumber(index + 1, 'Q', each.answered, review && each.ansN === each.ans, review),
  );

  return (
    <ScreenBackground style={style}>
      <View style={styles.fill} testID={testID}>
        {under}
        {questions && questions.length > 0 && (
          <View style={[styles.pages, sidePadding(insets)]}>
            <ExamPages initialPage={initialPage} inset={10} pages={[renderPage(), sheet]} />
          </View>
        )}
        <ExamTopBand
          title={title}
          stepper={steps && { steps, onStepTap: pager.goTo, activeBorderColor, stepRadius, activeStep: pager.index }}
        >
          {band}
        </ExamTopBand>
        {over}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
