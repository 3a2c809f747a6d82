import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ExamBloc } from '../../bloc/ExamsBloc/exam_bloc';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodLoadedState, type MethodStateOf } from '../../bloc/methods/state_method';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { useInsets } from '../../custom_ui/others/useInsets';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { useNavigator, useScreenInFront } from '../../navigation/navigator';
import { usePopUps } from '../../navigation/popUps';
import { ltbukra25white } from '../../themes/default_theme';
import { openExam } from './examEntry';
import { submissionMark, submittedSince, subscribeSubmissions } from './examSubmission';
import { OnlineExamItem } from './OnlineExamItem';
import { transparent } from '../../themes/colors';
import { space } from '../../themes/sizes';

export interface OnlineExamsToAnswerProps {
  /** Shown in the header of the list without a course; handed on to the exam screens. */
  title: string;
  /** 0 exams, 1 homework: sent with a course's request. */
  type: number;
  /** The course whose exams are listed; id 0 lists the exams of the whole offer. */
  course: CourseA;
  subId: number;
  /** Handed on to the exam screens: the package id to reopen the course screen with. */
  passThrough: number;
}

const NO_EXAMS = 'لا توجد إمتحانات';
// Room above the first card for the header of the list without a course.
const HEADER_ROOM = 140;

/**
 * The exams or homework of a course (inside the course screen's tabs), or, without a course,
 * the exams of the whole offer as a screen of its own. A tap on a card applies the entry rule.
 */
export function OnlineExamsToAnswer(props: OnlineExamsToAnswerProps) {
  const { title, type, course, subId } = props;
  const inCourse = course.id !== 0;
  const [bloc] = useState(() =>
    inCourse
      ? new ExamBloc('loadCourseData', new ExamRepository(), [course.id, type])
      : new ExamBloc('loadData', new ExamRepository(), subId),
  );
  const state = useBlocState(bloc);
  const insets = useInsets();
  const navigator = useNavigator();
  const popUps = usePopUps();
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  useFreshAfterAttempts(bloc, state);

  const getItemsList = (exams: OnlineExam[]): ReactElement => {
    const renderItem = ({ item, index }: ListRenderItemInfo<OnlineExam>) => (
      <Pressable
        style={styles.slot}
        onPress={() => openExam(exams[index], { bloc, props, navigator, popUps })}
        // Named by the card's own texts as drawn, its title first and "دخول الامتحان" last (a name
        // of its own would not hold the visible text as one piece, which speech input relies on).
        accessibilityRole="button"
        testID={`exam-${item.id}`}
      >
        <OnlineExamItem exam={item} />
      </Pressable>
    );
    return (
      <FlatList
        data={exams}
        renderItem={renderItem}
        keyExtractor={(exam, index) => `${exam.id}-${index}`}
        ListHeaderComponent={inCourse ? null : <View style={styles.headerRoom} />}
        contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        testID="exam-list"
      />
    );
  };

  const list = loadData(state, getItemsList, bloc, NO_EXAMS);
  if (inCourse) return <View style={styles.inCourse}>{list}</View>;

  return (
    <ScreenBackground>
      <View style={[styles.area, { marginLeft: 5 + insets.left, marginRight: 5 + insets.right }]}>{list}</View>
      <View style={styles.header} pointerEvents="box-none">
        <BackArrowHeader
          start={
            <View style={styles.logos}>
              <Image source={images['splash/logo.png']} style={styles.logo} resizeMode="contain" />
              <Image source={images['home/notes.png']} style={styles.notes} resizeMode="contain" />
            </View>
          }
        />
        <View style={{ paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }} pointerEvents="none">
          <FitText style={[ltbukra25white, styles.title]}>{title}</FitText>
        </View>
      </View>
    </ScreenBackground>
  );
}

/**
 * Asks for the list again while it is in front (as it comes back, or when an answer arrives)
 * once an attempt of one of its exams has been sent or answered since it last asked, so the
 * next attempt is judged against the score and attempts the server now holds.
 */
function useFreshAfterAttempts(
  bloc: ExamBloc<'loadCourseData' | 'loadData'>,
  state: MethodStateOf<OnlineExam[]>,
): void {
  const inFront = useScreenInFront();
  const asked = useRef(submissionMark());
  const shownExams = useRef<number[]>([]);
  useEffect(() => {
    if (state instanceof MethodLoadedState) shownExams.current = state.data.flatMap((exam) => (exam ? [exam.id] : []));
  }, [state]);
  useEffect(() => {
    if (!inFront) return undefined;
    const look = () => {
      if (!submittedSince(asked.current, shownExams.current)) return;
      asked.current = submissionMark();
      bloc.add(new FetchDataEvent());
    };
    look();
    return subscribeSubmissions(look);
  }, [bloc, inFront]);
}

const styles = StyleSheet.create({
  inCourse: { flex: 1, backgroundColor: transparent },
  area: { flex: 1 },
  headerRoom: { height: HEADER_ROOM },
  slot: { height: 210, paddingVertical: 5, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  logos: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  logo: { width: 35, height: 35 },
  notes: { width: 25, height: 25 },
  title: { textAlign: 'right' },
});
