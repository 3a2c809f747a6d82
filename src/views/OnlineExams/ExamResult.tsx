import { StyleSheet, Text, View } from 'react-native';
import { useInsets } from '../../custom_ui/others/useInsets';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { ltbukra20white, questionAnsTextStyle, questionTitleTextStyle } from '../../themes/default_theme';
import { leftToRightLine } from '../../utilities/strings';

export interface ExamResultProps {
  exam: OnlineExam;
  /** The attempt's questions in the order shown, the same objects the exam screen answered. */
  questions: OnlineExamQuestion[];
  usedMinutes: number;
  title: string;
  course: CourseA;
  passThrough: number;
}

/** The result of an attempt: the minutes used and the count of questions answered; nothing is sent. */
export function ExamResult({ exam, questions, usedMinutes }: ExamResultProps) {
  const insets = useInsets();
  const answered = questions.filter((question) => question.answered).length;
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24 }]} testID="exam-result">
      <Text style={[questionTitleTextStyle, styles.centred]}>النتيجة</Text>
      <Text style={[questionAnsTextStyle, styles.centred]}>الوقت المستغرق</Text>
      <Text style={[ltbukra20white, styles.centred]} testID="result-time">{leftToRightLine(`${usedMinutes}/${exam.time} ق`)}</Text>
      <Text style={[questionAnsTextStyle, styles.centred]}>عدد الأسئلة المجابة</Text>
      <Text style={[ltbukra20white, styles.centred]} testID="result-answered">{leftToRightLine(`${answered}/${exam.numOfQ}`)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
