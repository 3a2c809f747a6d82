import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseBloc } from '../../bloc/CourseBloc/course_bloc';
import { CourseRepository } from '../../bloc/CourseBloc/course_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { listBuilder } from '../../custom_ui/http_loading_data_uis/listBuilder';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import { headTitleTextStyle, ltbukra15white } from '../../themes/default_theme';
import { setCoursebloc } from '../../utilities/main_body';
import { openOrPayCourse } from '../payment/paymentEntry';

export interface LastAddedLecturesListProps {
  title: string;
  subId: number;
  type: number;
  listKind: number;
  packageId: number;
  parentId: number;
  hideBack: boolean;
}

/** What a tap on a course does. */
export type CoursePressHandler = (course: CourseA, context: { bloc: CourseBloc; props: LastAddedLecturesListProps }) => void;

/**
 * The course list (a first form until the courses screens land): it fetches its courses
 * through its own CourseBloc, which it also makes the process-wide `coursebloc`.
 */
export function LastAddedLecturesList(props: LastAddedLecturesListProps) {
  const { title, subId, type, listKind, packageId, parentId, hideBack } = props;
  const [bloc] = useState(
    () =>
      new CourseBloc(listKind === 1 && packageId !== 0 ? 'loadPackage' : 'load', new CourseRepository(), [
        listKind,
        subId,
        packageId,
        type,
        parentId,
      ]),
  );
  const state = useBlocState(bloc);
  useSetUpOnce(() => {
    setCoursebloc(bloc);
    bloc.add(new FetchDataEvent());
  });

  const buildList = listBuilder<CourseA>(
    (course) => (
      <Pressable testID={`course-${course.id}`} style={styles.row} onPress={() => openOrPayCourse(course, { bloc, props })}>
        <Text style={ltbukra15white}>{course.title}</Text>
      </Pressable>
    ),
    { keyOf: (course) => String(course.id) },
  );

  return (
    <ScreenBackground>
      <BackArrowHeader hideBack={hideBack} backTestID="list-back" style={styles.header}>
        <Text style={[headTitleTextStyle, styles.title]}>{title}</Text>
      </BackArrowHeader>
      <View style={styles.body}>{loadData(state, buildList, bloc, 'لا يوجد محاضرات')}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#555' },
});
