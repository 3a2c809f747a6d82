/*
 * Scores a finished attempt, sends the score and draws the outcome. The score is worked out once
 * at mount and handed to a submission object, whose bloc state then drives each redraw. The score
 * itself chooses the path: one that counts as a result holds the list back until the server
 * accepts it, while a try draws the list straight away with a note under the bars. Retry goes back
 * to that same submission, and the list's button hands the questions on to the review.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { acceptedBy, refusedBy } from '../../bloc/methods/acceptedBy';
import { MethodLoadingState, type MethodState } from '../../bloc/methods/state_method';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { HourglassSpinner } from '../../custom_ui/http_loading_data_uis/HourglassSpinner';
import { noInternet, type RetryableBloc } from '../../custom_ui/http_loading_data_uis/loadData';
import { SadFaceIcon, SmileFaceIcon } from '../../custom_ui/others/icons';
import { images } from '../../custom_ui/others/images';
import { useInsets } from '../../custom_ui/others/useInsets';
import type { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { useNavigator } from '../../navigation/navigator';
import { black, gold, scoreFailed, scorePassed } from '../../themes/colors';
import { blackBtnLabelTextStyle, questionAnsTextStyle, questionNumTextStyle, questionTitleTextStyle } from '../../themes/default_theme';
import { SQLHelper } from '../../utilities/sql_helper';
import { leftToRightLine } from '../../utilities/strings';
import { passed, scoreAttempt, share, type AttemptScore } from './examScoring';
import { ExamSubmission } from './examSubmission';
import { CircleBar, ScoreBar } from './ResultBars';
import { space } from '../../themes/sizes';

export interface ExamResultProps {
  exam: OnlineExam;
  /** The attempt's questions in the order shown, the same objects the exam screen answered. */
  questions: OnlineExamQuestion[];
  /**
   * Shown over the exam's own time, as in 3/5.
   */
  usedMinutes: number;
  title: string;
  /**
   * Neither this nor passThrough is used here; both are only handed on to the review.
   */
  course: CourseA;
  passThrough: number;
}

/**
 * Tells the student that this result will not be recorded because it is lower than the recorded
 * one. Exported so that the tests look for the same text.
 */
export const NOT_RECORDED = 'هذه النتيجه لن يتم تسجيلها لأنها أقل من النتيجه المسجلة';

/**
 * The end of an attempt: it is scored and sent once, as the exam's new result when it reaches
 * the recorded score (the screen waits for the server) or as a try (shown at once, with a note).
 * Only the server's code 200 records it; anything else offers Retry, and the saved answers stay
 * on the device until it is recorded.
 */
export function ExamResult({ exam, questions, usedMinutes, title, course, passThrough }: ExamResultProps) {
  // Kept in state so that it is worked out once: the questions are shared, changeable objects, and
  // scoring them again on a redraw could show another score than the one sent.
  const [score] = useState(() => scoreAttempt(exam, questions));
  // One submission for the life of the screen, so its state and its retries survive redraws. React
  // may run this initialiser twice in strict mode, which is why sending is left to the set-up
  // below.
  const [submission] = useState(() => new ExamSubmission(exam, score, SQLHelper()));
  const state = useBlocState(submission.bloc);
  const insets = useInsets();
  // An attempt without questions has nothing to send.
  const sends = questions.length > 0;

  // A plain effect would run twice under strict mode and send the attempt twice.
  useSetUpOnce(() => {
    if (sends) submission.send();
  });

  // Gives the retry view the add method it calls; the same submission sends the same score again.
  const retry: RetryableBloc = { add: () => submission.send() };

  // Stays undefined while the bloc is in none of the three states tested below; then only the
  // empty screen is drawn.
  let body;
  if (sends && score.asResult) {
    if (state instanceof MethodLoadingState) {
      body = (
        <View style={styles.centre}>
          <HourglassSpinner size={50} />
        </View>
      );
    } else if (refusedBy(state)) {
      // The list stays hidden after a refusal, since the score is not yet recorded as the result.
      body = <View style={styles.centre}>{noInternet(retry)}</View>;
    } else if (acceptedBy(state)) {
      body = <ResultList {...{ exam, questions, usedMinutes, title, course, passThrough, score }} />;
    }
  } else {
    // Also taken by an attempt without questions, whatever its score says: it sends nothing, would
    // wait forever for an answer, and so gets the list with no note.
    body = <ResultList {...{ exam, questions, usedMinutes, title, course, passThrough, score }} note={sends ? tryNote(state, retry) : null} />;
  }

  // The bottom inset is left out here; the list adds it to its own scrolled content, so it can
  // scroll behind the bottom edge.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]} testID="exam-result">
      {body}
    </View>
  );
}

/** The note of a try; a try the server did not record offers Retry below it. */
function tryNote(state: MethodState, retry: RetryableBloc) {
  // The text shows from the start and stays after the server takes the try; only the Retry part
  // follows the state.
  return (
    <>
      <Text style={[questionAnsTextStyle, styles.centred]} testID="result-note">
        {NOT_RECORDED}
      </Text>
      {refusedBy(state) && <View style={styles.tryRetry}>{noInternet(retry)}</View>}
    </>
  );
}

/**
 * The note is passed for a try only, so a recorded result shows none.
 */
interface ResultListProps extends ExamResultProps {
  score: AttemptScore;
  note?: React.ReactNode;
}

/** The three measures of the attempt, the picture, and the way on to the review. */
function ResultList({ exam, questions, usedMinutes, title, course, passThrough, score, note }: ResultListProps) {
  const finishButton = useLoadingButtonController();
  const { bottom } = useInsets();
  const navigator = useNavigator();
  // The one decision behind the bar's colour, the face and the picture; a score of 66.67 passes a
  // mark of 66 and fails one of 67.
  const pass = passed(score.percent, exam.exceed);

  // Replaces this screen instead of pushing over it, so going back from the review does not return
  // to the result. The questions go along with the answers they hold.
  const review = () =>
    void navigator.replace('OnlineExamQuestionsView', {
      questions,
      title,
      examTitle: exam.title,
      type: exam.type,
      subType: exam.subType,
      course,
      percent: score.percent,
      passThrough,
      exceed: exam.exceed,
    });

  // The middle circle counts answered questions and the bar correct ones, both over the same
  // denominator: two answered and one right of three gives 2/3 and 33.33333333333333 %. That
  // denominator can exceed the number of questions shown, as with three questions in an exam of
  // four.
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 24 + bottom }]} testID="result-list">
      <Text style={[questionTitleTextStyle, styles.centred]} accessibilityRole="header">
        النتيجة
      </Text>

      <Text style={[questionAnsTextStyle, styles.centred]}>الوقت المستغرق</Text>
      <CircleBar value={share(usedMinutes, exam.time)} label="الوقت المستغرق" testID="result-time-bar">
        <Text style={[questionNumTextStyle, styles.centred]} testID="result-time">{`${usedMinutes}/${exam.time}`}</Text>
        <Text style={[questionNumTextStyle, styles.centred]}>ق</Text>
      </CircleBar>

      <Text style={[questionAnsTextStyle, styles.centred]}>عدد الأسئلة المجابة</Text>
      <CircleBar value={share(score.answered, score.denominator)} label="عدد الأسئلة المجابة" testID="result-answered-bar">
        <Text style={[questionNumTextStyle, styles.centred]} testID="result-answered">{`${score.answered}/${score.denominator}`}</Text>
        <Text style={[questionNumTextStyle, styles.centred]}>سؤال</Text>
      </CircleBar>

      <Text style={[questionAnsTextStyle, styles.centred]}>النتيجة</Text>
      <ScoreBar
        value={share(score.correct, score.denominator)}
        colour={pass ? scorePassed : scoreFailed}
        label="النتيجة"
        leading={<Text style={questionNumTextStyle}>{leftToRightLine(`${score.denominator} سؤال `)}</Text>}
        centre={<Text style={questionNumTextStyle} testID="result-score">{`${score.scoreText} % `}</Text>}
        trailing={
          <View accessibilityRole="image" accessibilityLabel={pass ? 'ناجح' : 'راسب'} testID={pass ? 'result-passed' : 'result-failed'}>
            {pass ? <SmileFaceIcon size={22} /> : <SadFaceIcon size={22} />}
          </View>
        }
        testID="result-score-bar"
      />

      {note}

      <Image
        source={images[pass ? 'home/sucess.png' : 'home/failled.png']}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel=""
        testID={pass ? 'result-success-picture' : 'result-failed-picture'}
      />

      <LoadingButton
        controller={finishButton}
        onPress={review}
        label="إنهاء / تصحيح الإجابات"
        labelStyle={blackBtnLabelTextStyle}
        color={gold}
        style={styles.button}
        testID="result-review"
      />
    </ScrollView>
  );
}

/**
 * The list centres its children, which shrinks them to their content, so the button stretches
 * itself and the Retry block asks for the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
  centre: { flex: 1, justifyContent: 'center' },
  list: { alignItems: 'center', gap: space.m, paddingTop: space.xl, paddingHorizontal: space.l },
  centred: { textAlign: 'center' },
  picture: { width: 250, height: 200 },
  button: { alignSelf: 'stretch', marginHorizontal: space.xl },
  tryRetry: { width: '100%' },
});
