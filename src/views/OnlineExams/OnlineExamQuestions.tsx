import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { MethodLoadingState } from '../../bloc/methods/state_method';
import { HourglassSpinner } from '../../custom_ui/http_loading_data_uis/HourglassSpinner';
import { noData } from '../../custom_ui/http_loading_data_uis/loadData';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { SplitFlapCountdown } from '../../custom_ui/others/SplitFlapCountdown';
import { useInsets } from '../../custom_ui/others/useInsets';
import { useSnackBar } from '../../custom_ui/others/useSnackBar';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { useNavigator, useScreenInFront } from '../../navigation/navigator';
import { clockOrange, greenAccent, white } from '../../themes/colors';
import { SQLHelper } from '../../utilities/sql_helper';
import { AnswerGate } from './answerGate';
import { AttemptClock } from './attemptClock';
import { ExamBubbleSheet } from './ExamBubbleSheet';
import { ExamFrame } from './ExamFrame';
import { loadAreaTop } from './ExamTopBand';
import { pickQuestions, saveAnswer, startingMinutes, type Attempt } from './questionSelection';
import { questionViews } from './questionViews';
import { useExamPager } from './useExamPager';
import { useExamQuestions, useMounted } from './useExamQuestions';

export interface OnlineExamQuestionsProps {
  /**
   * `time` is the whole allowance in minutes, and `bubblesheet` 1 opens the attempt on the sheet
   * instead of the one-question page.
   */
  exam: OnlineExam;
  /** Not shown here; handed on to the result. */
  title: string;
  course: CourseA;
  /** The package id the course screen is opened with again when the exam ends. */
  passThrough: number;
}

/** The store's failure notice. */
export const SAVE_FAILED = 'قم بتحديث البرنامج';
const NO_QUESTIONS = 'لا توجد أسئلة';

const CLOCK_BAR = 40;

/** The attempt on screen, with the clock its time counts on. */
type Running = Attempt & { clock: AttemptClock };

/**
 * The running exam: loads the questions, has the attempt picked (or resumed), and offers the
 * one-question page and the bubble sheet side by side under a stepper and a countdown clock.
 * Every choice is saved on the device as it is made; the attempt ends by the last page, the
 * sheet's finish button or the time, once.
 */
export function OnlineExamQuestions({ exam, title, course, passThrough }: OnlineExamQuestionsProps) {
  const insets = useInsets();
  const { snackBar, showSnackBar } = useSnackBar();

  const [attempt, setAttempt] = useState<Running | undefined>(undefined);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const remainingMinutes = useRef(exam.time);
  const clock = useRef<AttemptClock | undefined>(undefined);
  const present = useRef<OnlineExamQuestion | undefined>(undefined);
  // The questions with a row in the store (a resumed attempt's answered ones, then every one
  // saved), and the one saved last.
  const withRow = useRef(new Set<number>());
  const savedLast = useRef<OnlineExamQuestion | undefined>(undefined);
  const shownQuestions = useRef<readonly OnlineExamQuestion[] | undefined>(undefined);
  // An attempt whose stored progress could not be read runs in memory: its rows would only
  // change the answers and minutes of the unfinished attempt the store still holds.
  const savesProgress = useRef(true);
  const finished = useRef(false);
  const timeUp = useRef(false);
  const mounted = useMounted();
  const navigator = useNavigator();
  const inFront = useScreenInFront();

  const { state, noQuestions } = useExamQuestions(exam.id, (serverList) => {
    pickQuestions(exam, serverList, SQLHelper())
      .then((picked) =>
        afterFrame(() => {
          if (!mounted.current) return;
          // The attempt's time counts from now, the moment its questions are shown.
          const started = new AttemptClock(exam.time, startingMinutes(exam, picked.usedMinutes), Date.now());
          clock.current = started;
          remainingMinutes.current = started.startMinutes;
          savesProgress.current = !picked.storeFailed;
          withRow.current = new Set(picked.questions.filter((question) => question.answered).map((question) => question.id));
          setAttempt({ ...picked, clock: started });
          if (picked.storeFailed) showSnackBar(SAVE_FAILED);
        }),
      )
      .catch(() => {
        if (mounted.current) showSnackBar(SAVE_FAILED);
      });
  });

  const questions = attempt?.questions;

  // Only the attempt in front ends: its result takes this screen's place, never another's.
  const finishAnswer = useCallback(() => {
    if (finished.current || !questions || !navigator.inFront()) return;
    finished.current = true;
    void navigator.replace('ExamResult', {
      exam,
      questions,
      usedMinutes: exam.time - remainingMinutes.current,
      title,
      course,
      passThrough,
    });
  }, [course, exam, navigator, passThrough, questions, title]);
  const pager = useExamPager(questions?.length ?? 0, finishAnswer);

  // One save per call: a small write that is not waited for; a failure shows the snack bar.
  const addAns = useCallback(
    (question: OnlineExamQuestion) => {
      if (!savesProgress.current) return;
      withRow.current.add(question.id);
      savedLast.current = question;
      try {
        saveAnswer(SQLHelper(), exam, question, remainingMinutes.current).catch(() => {
          if (mounted.current) showSnackBar(SAVE_FAILED);
        });
      } catch {
        showSnackBar(SAVE_FAILED);
      }
    },
    [exam, mounted, showSnackBar],
  );

  const finishRef = useRef(finishAnswer);
  const addAnsRef = useRef(addAns);
  useEffect(() => {
    finishRef.current = finishAnswer;
    addAnsRef.current = addAns;
    present.current = questions?.[pager.index];
    shownQuestions.current = questions;
  });

  /**
   * Brings the minute counter to the wall clock. A new minute saves a choice again with the
   * minutes used (the present question's, once it has one), so a reload or a killed app keeps
   * them; used up, the attempt ends. True once the time is up: from then on no answer is taken.
   */
  const catchUp = useCallback((): boolean => {
    const started = clock.current;
    if (timeUp.current) return true;
    if (!started || finished.current) return false;
    const left = started.minutesLeft(Date.now());
    if (left === remainingMinutes.current) return false;
    remainingMinutes.current = left;
    if (started.time > 0 && left === 0) {
      timeUp.current = true;
      finishRef.current();
      return true;
    }
    const shown = present.current;
    if (shown) {
      // A row marks its question answered on a resume, so a question only looked at gets none:
      // the minutes go with the question saved last, else with one answered but not saved yet.
      // With neither they go with the one on screen all the same, so a reload never gives them back.
      const keeper =
        shown.answered || withRow.current.has(shown.id)
          ? shown
          : (savedLast.current ?? shownQuestions.current?.find((question) => question.answered) ?? shown);
      addAnsRef.current(keeper);
    }
    return false;
  }, []);

  // The minute counter wakes at each whole minute of the attempt and whenever the app comes back
  // to the front (timers do not run while a phone sleeps); an attempt without questions has none.
  useEffect(() => {
    if (!attempt || attempt.questions.length === 0) return undefined;
    const started = attempt.clock;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wake = () => {
      timer = setTimeout(() => {
        if (!catchUp()) wake();
      }, started.untilNextMinute(Date.now()));
    };
    wake();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') catchUp();
    });
    return () => {
      clearTimeout(timer);
      appState.remove();
    };
  }, [attempt, catchUp]);
  // Time that ran out while another screen lay over this one ends the attempt as it comes back.
  useEffect(() => {
    if (!inFront) return;
    if (timeUp.current) finishRef.current();
    else catchUp();
  }, [inFront, catchUp]);

  // No answer is taken once the attempt has ended or its time is up (which then ends it).
  const closed = useCallback(() => finished.current || catchUp(), [catchUp]);
  const mayAnswer = useCallback(() => !closed(), [closed]);
  const finishNow = useCallback(() => {
    if (!closed()) finishAnswer();
  }, [closed, finishAnswer]);

  const onSheetAnswered = useCallback(
    (question: OnlineExamQuestion) => {
      redraw();
      addAns(question);
    },
    [addAns],
  );

  const pageActions = (question: OnlineExamQuestion) => ({
    onAnswered: () => {
      redraw();
      addAns(question);
    },
    next: () => {
      if (closed()) return;
      addAns(question);
      pager.next();
    },
    previous: () => {
      if (closed()) return;
      addAns(question);
      pager.previous();
    },
  });

  return (
    <AnswerGate.Provider value={mayAnswer}>
      <ExamFrame
        testID="exam-screen"
        style={styles.screen}
        title={exam.title}
        questions={questions}
        pager={pager}
        initialPage={exam.bubblesheet === 1 ? 1 : 0}
        pageOf={(question) => questionViews(question.type, exam.subType)?.Page}
        pageActions={pageActions}
        sheet={
          questions && (
            <ExamBubbleSheet
              key="sheet"
              questions={questions}
              subType={exam.subType}
              grouped={exam.grouped}
              onAnswered={onSheetAnswered}
              finish={finishNow}
              version={version}
            />
          )
        }
        review={false}
        activeBorderColor={greenAccent}
        stepRadius={5.0}
        band={
          attempt && (
            <View style={styles.clockBar} testID="exam-clock-bar">
              <SplitFlapCountdown seconds={attempt.clock.startMinutes * 60} from={attempt.clock.shownAt} />
            </View>
          )
        }
        over={
          <>
            {!questions && (
              <View style={[styles.area, { top: loadAreaTop(insets) }]}>
                {state instanceof MethodLoadingState && (
                  <View style={styles.fill}>
                    <View style={styles.spinnerBox}>
                      <HourglassSpinner size={50} />
                    </View>
                  </View>
                )}
                {noQuestions && noData(NO_QUESTIONS)}
              </View>
            )}
            {snackBar}
          </>
        }
      />
    </AnswerGate.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: white },
  clockBar: {
    height: CLOCK_BAR,
    marginHorizontal: 50,
    borderRadius: 5,
    backgroundColor: clockOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spinnerBox: { width: 100, height: 100, alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto', justifyContent: 'center' },
  fill: { flex: 1 },
});
