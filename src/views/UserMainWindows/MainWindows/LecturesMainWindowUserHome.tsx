import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { useOnClose } from '../../../bloc/useBloc';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../../custom_ui/others/FitText';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { useInsets } from '../../../custom_ui/others/useInsets';
import type { CourseA } from '../../../models/CourseA';
import { usePopUps } from '../../../navigation/popUps';
import { gold, white } from '../../../themes/colors';
import { headTitleTextStyle, mainTabItemTextStyle } from '../../../themes/default_theme';
import { getCoursebloc } from '../../../utilities/main_body';
import { LastAddedLectureFilesList } from '../../LastAddedLectures/LastAddedLectureFilesList';
import { OnlineExamsToAnswer } from '../../OnlineExams/OnlineExamsToAnswer';
import { radius } from '../../../themes/sizes';

export interface LecturesMainWindowUserHomeProps {
  course: CourseA;
  /** Handed to the explanation tab (sent with its requests) and to the exam lists to pass back. */
  packageId: number;
}

export const HOMEWORK_TAB = 0;
export const EXAMS_TAB = 1;
export const EXPLANATION_TAB = 2;

const TABS_SIDE = 10;

export const GATE_REFUSAL = 'لا يمكنك عرض الملفات بدون إجتياز الإمتحان';

/** A course with exams refuses its files until its exam score reaches 50. */
export function explanationGateClosed(course: Pick<CourseA, 'courseExams' | 'examDegree'>): boolean {
  return course.courseExams > 0 && !(course.examDegree >= 50);
}

/** A course of type 5 has no tabs and no gate. */
function hasTabs(course: CourseA): boolean {
  return course.type !== 5;
}

// Laid from left to right, so that they read from the right as homework, exams, explanation.
const TABS = [
  { tab: EXPLANATION_TAB, label: 'الشرح' },
  { tab: EXAMS_TAB, label: 'الإمتحانات' },
  { tab: HOMEWORK_TAB, label: 'الواجب' },
] as const;

/**
 * One open course: its title, the explanation, exams and homework tabs, and the chosen tab's body.
 * A course whose explanation is refused opens on its exams, so its files never show before the
 * exam is passed. Closing the screen refreshes the course list set up most recently.
 */
export function LecturesMainWindowUserHome({ course, packageId }: LecturesMainWindowUserHomeProps) {
  const [selected, setSelected] = useState(() =>
    hasTabs(course) && explanationGateClosed(course) ? EXAMS_TAB : EXPLANATION_TAB,
  );
  useOnClose(() => getCoursebloc()?.add(new FetchDataEvent()));
  const insets = useInsets();
  const popUps = usePopUps();

  const choose = (tab: number) => {
    // The score may have been written into the course since the screen opened.
    if (tab === EXPLANATION_TAB && explanationGateClosed(course)) {
      popUps.showMessage('hint', GATE_REFUSAL);
      return;
    }
    setSelected(tab);
  };

  const tab = hasTabs(course) ? selected : EXPLANATION_TAB;
  let body;
  if (tab === EXPLANATION_TAB) {
    body = <LastAddedLectureFilesList courseId={course.id} packageId={packageId} />;
  } else {
    body = (
      <OnlineExamsToAnswer
        title={course.title}
        type={tab === HOMEWORK_TAB ? 1 : 0}
        course={course}
        subId={0}
        passThrough={packageId}
      />
    );
  }

  return (
    <ScreenBackground>
      <View style={styles.fill} testID="course-screen">
        <BackArrowHeader>
          <View style={styles.title}>
            <FitText style={[headTitleTextStyle, styles.right]} testID="course-screen-title">
              {course.title}
            </FitText>
          </View>
        </BackArrowHeader>
        {hasTabs(course) && (
          <View
            style={[styles.tabs, { paddingLeft: TABS_SIDE + insets.left, paddingRight: TABS_SIDE + insets.right }]}
            accessibilityRole="tablist"
            testID="course-tabs"
          >
            {TABS.map(({ tab: which, label }) => {
              const active = which === tab;
              return (
                <Pressable
                  key={which}
                  onPress={() => choose(which)}
                  style={[styles.tab, { backgroundColor: active ? gold : white }]}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  aria-selected={active}
                  testID={active ? `course-tab-${which}-active` : `course-tab-${which}`}
                >
                  <Text style={[mainTabItemTextStyle, styles.centred]} numberOfLines={1}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
        {/* A new key per tab: every change of tab makes the body afresh, and so fetches again. */}
        <View style={styles.fill} key={tab}>
          {body}
        </View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flex: 1 },
  right: { textAlign: 'right' },
  tabs: { flexDirection: 'row', direction: 'ltr', gap: 6, paddingVertical: 6 },
  tab: { flex: 1, height: 40, borderRadius: radius.medium, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
