import { StyleSheet, Text, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { useOnClose } from '../../../bloc/useBloc';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../../models/CourseA';
import { headTitleTextStyle, ltbukra15white } from '../../../themes/default_theme';
import { getCoursebloc } from '../../../utilities/main_body';

export interface LecturesMainWindowUserHomeProps {
  course: CourseA;
  packageId: number;
}

/** The course screen (a first form until the courses screens land). */
export function LecturesMainWindowUserHome({ course }: LecturesMainWindowUserHomeProps) {
  // Closing the course screen refreshes the course list below it.
  useOnClose(() => getCoursebloc()?.add(new FetchDataEvent()));
  return (
    <ScreenBackground>
      <View style={styles.body} testID="course-screen">
        <Text style={headTitleTextStyle}>{course.title}</Text>
        <Text style={ltbukra15white}>الشرح · الإمتحانات · الواجب</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
