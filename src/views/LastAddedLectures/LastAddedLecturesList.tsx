import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { sideMargins, useInsets } from '../../custom_ui/others/useInsets';
import { CourseBloc } from '../../bloc/CourseBloc/course_bloc';
import { CourseRepository, type CourseListArgs } from '../../bloc/CourseBloc/course_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { ListsHeader } from '../../custom_ui/others/ListsHeader';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CourseA } from '../../models/CourseA';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { usePopUps, type PopUps } from '../../navigation/popUps';
import { getMainLoggedUser, setCoursebloc } from '../../utilities/main_body';
import { showPaymentDialog } from '../payment/ShowPaymentDialog';
import { FIRST_ATTENDANCE_TITLE, FirstAttendanceWarning } from './FirstAttendanceWarning';
import { CARD_HEIGHT, LastAddedLectureItem } from './LastAddedLectureItem';
import { openLicAction } from './openLicRule';
import { space } from '../../themes/sizes';

export interface LastAddedLecturesListProps {
  title: string;
  subId: number;
  /** The course type asked for: 5 for homework answers, otherwise 0 or the opening list's. */
  type: number;
  /** The package value of the request; 1 with a package id lists that package's contents. */
  listKind: number;
  /** The package whose contents are listed, 0 for none. */
  packageId: number;
  /** The chapter the list is limited to, 0 for none. */
  parentId: number;
  hideBack: boolean;
}

export const NO_COURSES = 'لا توجد محاضرات';
export const EXPIRED = 'إنتهت المدة المسموحة لمشاهدة الحصة';

/** The list a tap on one of its courses acts for: its inputs, its bloc and its screen's openers. */
export interface CourseListContext {
  props: LastAddedLecturesListProps;
  bloc: CourseBloc<'load' | 'loadPackage'>;
  navigator: Navigator;
  popUps: PopUps;
}

/** The package value, sub id, package id, type and chapter, in the order the requests read them. */
export function courseListArguments(props: LastAddedLecturesListProps): CourseListArgs {
  return [props.listKind, props.subId, props.packageId, props.type, props.parentId];
}

function makeCourseBloc(props: LastAddedLecturesListProps): CourseBloc<'load' | 'loadPackage'> {
  const word = props.listKind === 1 && props.packageId !== 0 ? 'loadPackage' : 'load';
  return new CourseBloc(word, new CourseRepository(), courseListArguments(props));
}

/** Records a first attendance; nothing waits for it and its failure shows nothing. */
function recordFirstAttendance(repository: CourseRepository, packageId: number, courseId: number): void {
  void repository.addCourseCode([packageId, courseId]).catch(() => undefined);
}

function openCourse(navigator: Navigator, course: CourseA, packageId: number): void {
  void navigator.push('LecturesMainWindowUserHome', { course, packageId });
}

/** The open-or-buy rule for a tapped course of the list. */
export function openLic(course: CourseA, { props, bloc, navigator, popUps }: CourseListContext, repository: CourseRepository): void {
  switch (openLicAction(course, props.packageId, getMainLoggedUser().isfree === 1)) {
    case 'open':
      openCourse(navigator, course, props.packageId);
      return;
    case 'contents':
      void navigator.push('LastAddedLecturesList', {
        title: course.title,
        subId: props.subId,
        type: props.type,
        listKind: 1,
        packageId: course.id,
        parentId: props.parentId,
        hideBack: false,
      });
      return;
    case 'expired':
      popUps.showMessage('error', EXPIRED);
      return;
    case 'pay':
      showPaymentDialog(popUps, { course, courseBloc: bloc, listKind: props.listKind, packageId: course.id });
      return;
    case 'firstAttendance':
      popUps.showWidget((close) => (
        <FirstAttendanceWarning
          openDays={course.openDays}
          onBack={close}
          onAttend={() => {
            // The second of two quick taps finds the warning closed by the first: one record.
            if (!close()) return;
            recordFirstAttendance(repository, props.packageId, course.id);
            openCourse(navigator, course, props.packageId);
          }}
        />
      ), FIRST_ATTENDANCE_TITLE);
  }
}

const TOP_ROW = 50;
const ROW = 200;

// Every row has a fixed height, so the list places any row without measuring those before it.
function rowLayout(_data: ArrayLike<CourseA | null> | null | undefined, index: number) {
  return index === 0 ? { length: TOP_ROW, offset: 0, index } : { length: ROW, offset: TOP_ROW + (index - 1) * ROW, index };
}

/**
 * A list of courses: the offer for a package value, a chapter's lectures or a package's contents.
 * Its bloc is also the process-wide `coursebloc`, which the course screen refreshes as it closes.
 */
export function LastAddedLecturesList(props: LastAddedLecturesListProps) {
  const [bloc] = useState(() => makeCourseBloc(props));
  const [repository] = useState(() => new CourseRepository());
  const state = useBlocState(bloc);
  const insets = useInsets();
  const navigator = useNavigator();
  const popUps = usePopUps();
  useSetUpOnce(() => {
    setCoursebloc(bloc);
    bloc.add(new FetchDataEvent());
  });

  const list: CourseListContext = { props, bloc, navigator, popUps };

  // Row 0 keeps the first card clear of the header; then one row per course.
  const getItemsList = (courses: CourseA[]) => (
    <FlatList
      data={[null, ...courses]}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={rowLayout}
      // The last card clears the home indicator.
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item }) =>
        item === null ? (
          <View style={styles.topRow} />
        ) : (
          <View style={styles.row}>
            <Pressable
              onPress={() => openLic(item, list, repository)}
              // Named by what the card shows (title, text, price and days), as drawn: a name of its
              // own would not hold the visible text as one piece, which speech input relies on.
              accessibilityRole="button"
              testID={`course-${item.id}`}
            >
              <LastAddedLectureItem course={item} />
            </Pressable>
          </View>
        )
      }
    />
  );

  return (
    <ScreenBackground>
      <ListsHeader title={props.title} hideBack={props.hideBack} />
      {/* The cards stay clear of the landscape sides (the notch, a navigation bar). */}
      <View style={[styles.body, sideMargins(insets)]}>
        {loadData(state, getItemsList, bloc, NO_COURSES)}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  topRow: { height: TOP_ROW },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: space.m, paddingVertical: (ROW - CARD_HEIGHT) / 2 },
});
