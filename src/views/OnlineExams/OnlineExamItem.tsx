/*
 * Draws one exam as a card for a list: title, price when there is one, recorded score, attempts
 * with a verdict, and a red entry bar. Two pure helpers turn the exam's stored numbers into the
 * score text and the verdict, and the card calls both while it renders. The card keeps no state
 * and has no press handler of its own, so the entry bar is drawing alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import type { OnlineExam } from '../../models/OnlineExam';
import { keptBlanks } from '../../platform/keptBlanks';
import { formatReal } from '../../models/parse';
import { leftToRightLine } from '../../utilities/strings';
import { cardGrey, mainRed } from '../../themes/colors';
import {
  ltbukra13white,
  ltbukra15green,
  ltbukra15white,
  ltbukra16Grey,
  ltbukra18red,
  ltbukra25white,
} from '../../themes/default_theme';
import { radius, space } from '../../themes/sizes';

/** The recorded score in questions: the percent of `numOfQ`, in double precision, unrounded. */
export function scoreInQuestions(exam: OnlineExam): string {
  // With examDegree 75 and numOfQ 20 this is 0.75 * 20 = 15; with 50 and 5 it is 2.5, and the half
  // reaches formatReal as it is. The stored value is a percent, so showing it directly beside
  // numOfQ would mix two units.
  return formatReal((exam.examDegree / 100) * exam.numOfQ);
}

/** The pass mark line: not taken yet, passed (the score reached the mark) or not passed. */
export function passMark(exam: OnlineExam): { text: string; passed?: boolean } {
  // Tested before the degree, because an untaken exam with degree 0 and pass mark 0 would
  // otherwise count as passed. Leaving `passed` out lets the card tell "no verdict" from a
  // failure.
  if (exam.countTry === 0) return { text: 'لم يمتحن' };
  // The percent is compared as stored, not the score in questions. Reaching the mark exactly is
  // enough: 50 against 50 passes, 49.5 does not.
  return exam.examDegree >= exam.exceed ? { text: 'تم اجتياز الامتحان', passed: true } : { text: 'لم يتم اجتياز الامتحان', passed: false };
}

/** One exam of the list: title, price, recorded score, attempts, pass mark and the entry bar. */
export function OnlineExamItem({ exam }: { exam: OnlineExam }) {
  // The picture below is guarded by a comparison with undefined, not by truth, since `passed:
  // false` has a picture too.
  const mark = passMark(exam);
  // A price of 0 draws no line; otherwise it is white while countC is below 1 and green from 1 up.
  return (
    <View style={styles.card}>
      <View style={styles.titleLine}>
        <FitText style={[ltbukra25white, styles.centred]}>{exam.title}</FitText>
      </View>
      {exam.money !== 0 && (
        <Text style={[exam.countC < 1 ? ltbukra15white : ltbukra15green, styles.price]} testID="exam-price">
          {leftToRightLine(` جنية ${formatReal(exam.money)}`)}
        </Text>
      )}
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <View style={styles.ltrRow} testID="exam-score">
            <Text style={ltbukra16Grey} numberOfLines={1}>
              {String(exam.numOfQ)}
            </Text>
            <Text style={[ltbukra16Grey, keptBlanks]} numberOfLines={1}>
              {'  من  '}
            </Text>
            <Text style={ltbukra16Grey} numberOfLines={1}>
              {scoreInQuestions(exam)}
            </Text>
          </View>
          <Text style={[ltbukra18red, styles.end]} numberOfLines={1}>
            {exam.text}
          </Text>
        </View>
        <View style={styles.boxRow}>
          <Text style={ltbukra16Grey} numberOfLines={1} testID="exam-attempts">
            {leftToRightLine(`عدد المحاولات : ${exam.countTry}`)}
          </Text>
          <View style={styles.mark}>
            {mark.passed !== undefined && (
              <Image
                source={images[mark.passed ? 'others/vectortrue.png' : 'others/vectorfalse.png']}
                style={styles.markPicture}
                accessibilityIgnoresInvertColors
                testID={mark.passed ? 'exam-passed' : 'exam-failed'}
              />
            )}
            <Text style={ltbukra16Grey} numberOfLines={1}>
              {mark.text}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.enter}>
        <Text style={[ltbukra13white, styles.centred]}>دخول الامتحان</Text>
      </View>
    </View>
  );
}

/**
 * The title, box and entry bar take 40 + 80 + 40 of the card's 200, leaving 40 for the price line,
 * the bottom margin and the gaps. The 'ltr' rows keep their children in source order from the
 * left, also in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { height: 200, justifyContent: 'space-between' },
  titleLine: { height: 40, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  price: { textAlign: 'left', paddingHorizontal: space.xs, lineHeight: 22 },
  box: { height: 80, borderRadius: radius.large, backgroundColor: cardGrey, paddingHorizontal: space.s, justifyContent: 'space-evenly' },
  boxRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'space-between', gap: space.xs },
  ltrRow: { flexDirection: 'row', direction: 'ltr' },
  end: { flexShrink: 1, textAlign: 'right' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, flexShrink: 1 },
  markPicture: { width: 25, height: 25 },
  enter: { height: 40, marginHorizontal: 30, marginBottom: space.s, borderRadius: radius.medium, backgroundColor: mainRed, justifyContent: 'center' },
});
