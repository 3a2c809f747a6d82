import { StyleSheet, View } from 'react-native';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { headTitleTextStyle } from '../../themes/default_theme';

export interface OnlineExamQuestionAnswersViewProps {
  exam: OnlineExam;
  title: string;
  type: number;
  subType: number;
  course: CourseA;
  passThrough: number;
}

/** The answers-only review of an exam: its header. */
export function OnlineExamQuestionAnswersView({ exam }: OnlineExamQuestionAnswersViewProps) {
  return (
    <ScreenBackground>
      <View style={styles.body} testID="answers-view">
        <BackArrowHeader>
          <FitText style={[headTitleTextStyle, styles.title]} boxStyle={styles.fill}>
            {exam.title}
          </FitText>
        </BackArrowHeader>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { textAlign: 'right' },
  fill: { flex: 1 },
});
