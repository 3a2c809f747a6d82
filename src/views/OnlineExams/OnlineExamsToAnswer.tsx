import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExamBloc } from '../../bloc/ExamsBloc/exam_bloc';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { listBuilder } from '../../custom_ui/http_loading_data_uis/listBuilder';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { headTitleTextStyle, ltbukra15white } from '../../themes/default_theme';
import { openOrPayExam } from '../payment/paymentEntry';

export interface OnlineExamsToAnswerProps {
  title: string;
  type: number;
  course: CourseA;
  subId: number;
  /** Handed on to the exam screen: the package id to reopen the course screen with. */
  passThrough: number;
}

/** What a tap on an exam does. */
export type ExamPressHandler = (exam: OnlineExam, context: { bloc: ExamBloc; props: OnlineExamsToAnswerProps }) => void;

/** The exam list (a first form until the exam screens land). */
export function OnlineExamsToAnswer(props: OnlineExamsToAnswerProps) {
  const { title, type, course, subId } = props;
  const [bloc] = useState(() =>
    course.id === 0
      ? new ExamBloc('loadData', new ExamRepository(), subId)
      : new ExamBloc('loadCourseData', new ExamRepository(), [course.id, type]),
  );
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));

  const buildList = listBuilder<OnlineExam>(
    (exam) => (
      <Pressable testID={`exam-${exam.id}`} style={styles.row} onPress={() => openOrPayExam(exam, { bloc, props })}>
        <Text style={ltbukra15white}>{exam.title}</Text>
      </Pressable>
    ),
    { keyOf: (exam) => String(exam.id) },
  );

  return (
    <ScreenBackground>
      <Text style={[headTitleTextStyle, styles.header]}>{title}</Text>
      <View style={styles.body}>{loadData(state, buildList, bloc, 'لا يوجد امتحانات')}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', paddingVertical: 12 },
  body: { flex: 1 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#555' },
});
