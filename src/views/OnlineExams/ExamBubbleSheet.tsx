import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { FlatList, SectionList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { useInsets } from '../../custom_ui/others/useInsets';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { gold, groupTeal, pinnedHeaderGround } from '../../themes/colors';
import { blackBtnLabelTextStyle, curvedItemTitleTextStyle } from '../../themes/default_theme';
import type { BubbleRowProps, ReviewRowProps } from './BubbleRow';
import { examTopBandHeight } from './ExamTopBand';
import { questionViews, reviewViews } from './questionViews';
import { radius, space } from '../../themes/sizes';

export interface ExamBubbleSheetProps {
  questions: readonly OnlineExamQuestion[];
  subType: number;
  /** 1 groups the rows under their questions' titles. */
  grouped: number;
  /** A row's choice changed (the question object already holds it); a review sheet has none. */
  onAnswered?: (question: OnlineExamQuestion) => void;
  finish: () => void;
  /** Changes whenever a choice may have changed, so the list looks at its rows again. */
  version?: number;
}

export interface QuestionGroup {
  title: string;
  data: OnlineExamQuestion[];
}

/** Code unit by code unit, as the sheet sorts its groups and rows. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The questions under their titles: groups by title, rows by question text, both ascending. */
export function groupQuestions(questions: readonly OnlineExamQuestion[]): QuestionGroup[] {
  const groups = new Map<string, OnlineExamQuestion[]>();
  for (const question of questions) {
    const group = groups.get(question.title);
    if (group) group.push(question);
    else groups.set(question.title, [question]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => byCodeUnits(a, b))
    .map(([title, data]) => ({ title, data: data.sort((a, b) => byCodeUnits(a.question, b.question)) }));
}

interface SheetRowProps {
  question: OnlineExamQuestion;
  number: number | string;
  /** Only compared: a row is drawn again when its question's choice changes. */
  ansN: number;
  subType: number;
  onAnswered?: (question: OnlineExamQuestion) => void;
}

const SheetRow = memo(function SheetRow({ question, number, subType, onAnswered }: SheetRowProps) {
  const answered = useCallback(() => onAnswered?.(question), [onAnswered, question]);
  if (!onAnswered) {
    const ReviewRow: ComponentType<ReviewRowProps> | undefined = reviewViews(question.type, subType)?.Row;
    if (!ReviewRow) return <View testID={`bubble-row-${question.id}`} />;
    return <ReviewRow question={question} number={number} />;
  }
  const Row: ComponentType<BubbleRowProps> | undefined = questionViews(question.type, subType)?.Row;
  if (!Row) return <View testID={`bubble-row-${question.id}`} />;
  return <Row question={question} number={number} onAnswered={answered} />;
});

function FinishButton({ finish }: { finish: () => void }) {
  const controller = useLoadingButtonController();
  // 10 above the bottom edge, and above the home indicator.
  const { bottom } = useInsets();
  return (
    <LoadingButton
      controller={controller}
      onPress={() => {
        finish();
        controller.reset();
      }}
      label="إنهاء"
      labelStyle={blackBtnLabelTextStyle}
      color={gold}
      style={[styles.finish, { marginBottom: 10 + bottom }]}
      testID="sheet-finish"
    />
  );
}

/**
 * Every question of the attempt as one row of answer bubbles, and the finish button. Drawn
 * again only when a choice changes, so turning the one-question page leaves it alone. Without
 * `onAnswered` it is the review sheet: the rows mark the right and the chosen options.
 */
export const ExamBubbleSheet = memo(function ExamBubbleSheet({ questions, subType, grouped, onAnswered, finish, version }: ExamBubbleSheetProps) {
  // Room at the top for what the exam screen draws over the sheet.
  const topBand = examTopBandHeight(useInsets());
  const groups = useMemo(() => (grouped === 1 ? groupQuestions(questions) : []), [grouped, questions]);

  if (grouped === 1) {
    return (
      <View style={styles.sheet} testID="bubble-sheet">
        <View style={{ height: topBand - 20 }} testID="exam-top-room" />
        <SectionList
          sections={groups}
          extraData={version}
          keyExtractor={(question, index) => `${question.id}-${index}`}
          renderSectionHeader={({ section }) => {
            const header = (
              <View style={styles.groupHeader} accessibilityRole="header" testID="group-header">
                <Text style={[curvedItemTitleTextStyle, styles.centred]}>{section.title}</Text>
              </View>
            );
            // The review sheet pins its header on a ground of its own.
            if (onAnswered) return header;
            return (
              <View style={styles.headerGround} testID="group-header-ground">
                {header}
              </View>
            );
          }}
          renderItem={({ item }) => (
            <SheetRow question={item} number={item.num} ansN={item.ansN} subType={subType} onAnswered={onAnswered} />
          )}
          stickySectionHeadersEnabled
          initialNumToRender={12}
          windowSize={7}
          style={styles.list}
        />
        <FinishButton finish={finish} />
      </View>
    );
  }

  const renderItem = ({ item, index }: ListRenderItemInfo<OnlineExamQuestion>) => (
    <SheetRow question={item} number={index + 1} ansN={item.ansN} subType={subType} onAnswered={onAnswered} />
  );
  return (
    <View style={styles.sheet} testID="bubble-sheet">
      <FlatList
        data={questions}
        extraData={version}
        renderItem={renderItem}
        keyExtractor={(question, index) => `${question.id}-${index}`}
        ListHeaderComponent={<View style={{ height: topBand }} testID="exam-top-room" />}
        ListFooterComponent={<FinishButton finish={finish} />}
        initialNumToRender={12}
        windowSize={7}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  list: { flex: 1 },
  groupHeader: { backgroundColor: groupTeal, borderRadius: radius.large, padding: 5, margin: 5 },
  headerGround: { backgroundColor: pinnedHeaderGround },
  centred: { textAlign: 'center' },
  finish: { marginTop: space.s, marginBottom: space.s, marginHorizontal: space.s },
});
