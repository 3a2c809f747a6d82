import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseA } from '../../../models/CourseA';
import { navigator } from '../../../navigation/navigator';
import { gold } from '../../../themes/colors';
import { blackBtnLabelTextStyle, ltbukra20white } from '../../../themes/default_theme';
import { subId } from '../../../utilities/main_body';
import { LastAddedLecturesParentsList } from '../../LastAddedLectures/LastAddedLecturesParentsList';
import { OnlineExamsToAnswer } from '../../OnlineExams/OnlineExamsToAnswer';

export interface MainWindowUserHomeProps {
  attendType: number;
}

/** The exam list of the whole offer: no course (id 0), the attendance kind passed through. */
function openExams(attendType: number) {
  const noCourse = CourseA.empty();
  noCourse.hideprice = 1;
  void navigator.push(OnlineExamsToAnswer, { title: 'الامتحانات', type: 1, course: noCourse, subId, passThrough: attendType });
}

/** The chapters of the offer. */
function openChapters() {
  void navigator.push(LastAddedLecturesParentsList, {
    title: ' الحصص',
    subId,
    type: 0,
    listKind: 0,
    packageId: 0,
    hideBack: false,
  });
}

/** The home page (a first form until the courses screens land). */
export function MainWindowUserHome({ attendType }: MainWindowUserHomeProps) {
  return (
    <View style={styles.body} testID="home-page">
      <Text style={ltbukra20white}>{attendType === 1 ? 'الرئيسية - طالب أونلاين' : 'الرئيسية - طالب سنتر'}</Text>
      <Pressable onPress={() => openExams(attendType)} style={styles.tile} accessibilityRole="button" testID="home-exams">
        <Text style={blackBtnLabelTextStyle}>الامتحانات</Text>
      </Pressable>
      <Pressable
        onPress={openChapters}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel="الحصص"
        testID="home-chapters"
      >
        <Text style={blackBtnLabelTextStyle}>الحصص</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  tile: { backgroundColor: gold, borderRadius: 12, paddingHorizontal: 28, paddingVertical: 12 },
});
