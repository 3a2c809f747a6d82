import { StyleSheet, Text, View } from 'react-native';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { headTitleTextStyle } from '../../themes/default_theme';

export interface OnlineExamQuestionsProps {
  exam: OnlineExam;
  title: string;
  course: CourseA;
  /** The package id the course screen is opened with again when the exam ends. */
  passThrough: number;
}

/** The exam-taking screen (a first form until the exam screens land). */
export function OnlineExamQuestions({ title }: OnlineExamQuestionsProps) {
  return (
    <ScreenBackground>
      <View style={styles.body} testID="exam-screen">
        <Text style={headTitleTextStyle}>{title}</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
