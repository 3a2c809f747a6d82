import { Image as CachedImage } from 'expo-image';
import { useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { images } from '../../custom_ui/others/images';
import { useInsets } from '../../custom_ui/others/useInsets';
import { ZoomableImage } from '../../custom_ui/others/ZoomableImage';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { usePopUps } from '../../navigation/popUps';
import { gold } from '../../themes/colors';
import { blackBtnLabelTextStyle, questionTitleTextStyle } from '../../themes/default_theme';
import { projectPath } from '../../utilities/main_body';
import { useAnswerGate } from './answerGate';
import { recordChoice, type AnswerOption, type QuestionLanguage } from './answerOptions';
import { examTopBandHeight } from './ExamTopBand';
import { OptionPills } from './OptionPills';
import { space } from '../../themes/sizes';

/** The inputs of the four answer pages and the four review pages. */
export interface AnswerPageProps {
  question: OnlineExamQuestion;
  next: () => void;
  previous: () => void;
  isFirst: boolean;
  isLast: boolean;
  /** Told after every choice, so the exam screen can save it at once. */
  onAnswered?: () => void;
}

/** The inputs of the four review pages: they tell nothing back but next and previous. */
export type ReviewPageProps = Omit<AnswerPageProps, 'onAnswered'>;

/** A question's picture path means "no picture" when it is "0" with or without blanks around it. */
export function hasPicture(img: string): boolean {
  return img.trim() !== '0';
}

const placeholder = images['others/loadingLine.gif'];
const PICTURE_NAME = 'صورة السؤال';

/** The question's picture: a tap shows it large in a pop-up. */
function QuestionPicture({ img }: { img: string }) {
  const source = { uri: projectPath + img };
  const popUps = usePopUps();
  return (
    <Pressable
      onPress={() => popUps.showWidget(<ZoomableImage source={source} label={PICTURE_NAME} testID="zoomed-question-picture" />, PICTURE_NAME)}
      style={styles.picture}
      accessibilityRole="button"
      accessibilityLabel={`${PICTURE_NAME}، اضغط للتكبير`}
      testID="question-picture"
    >
      <CachedImage
        source={source}
        placeholder={placeholder}
        transition={300}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** What the eight views of a question page set for themselves. */
export interface QuestionPageLook {
  options: readonly AnswerOption[];
  language: QuestionLanguage;
  /** The review look: the right and the chosen option marked, taps change nothing. */
  review?: boolean;
  /** The question text's side, when it is not the language's own. */
  questionAlign?: 'left' | 'right';
}

/**
 * One question on a page of its own: picture, text, option pills and the previous and next
 * buttons. While answering, the choice is written into the question object itself; in review
 * the page only shows.
 */
export function AnswerPage({
  question,
  next,
  previous,
  isFirst,
  isLast,
  onAnswered,
  options,
  language,
  review = false,
  questionAlign = language.rightToLeft ? 'right' : 'left',
}: AnswerPageProps & QuestionPageLook) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nextButton = useLoadingButtonController();
  const previousButton = useLoadingButtonController();
  const insets = useInsets();
  const mayAnswer = useAnswerGate();

  const choose = (value: number) => {
    if (!mayAnswer()) return;
    recordChoice(question, value);
    redraw();
    onAnswered?.();
  };

  return (
    <View style={styles.frame} testID="answer-page">
      <Image source={images['splash/bgs/1.png']} style={styles.background} resizeMode="stretch" />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        {/* The exam screen draws its title, stepper and clock over this room. */}
        <View style={{ height: examTopBandHeight(insets) }} testID="exam-top-room" />
        {hasPicture(question.img) && <QuestionPicture img={question.img} />}
        <Text
          style={[
            questionTitleTextStyle,
            styles.questionText,
            { textAlign: questionAlign, writingDirection: language.rightToLeft ? 'rtl' : 'ltr' },
          ]}
          testID="question-text"
        >
          {question.question}
        </Text>
        <OptionPills
          chosen={question.ansN}
          options={options}
          rightToLeft={language.rightToLeft}
          onChoose={review ? undefined : choose}
          questionName="السؤال"
          review={review ? { ans: question.ans } : undefined}
        />
        <View style={styles.buttons}>
          {!isFirst && (
            <LoadingButton
              controller={previousButton}
              onPress={() => {
                previous();
                previousButton.reset();
              }}
              label={language.previous}
              labelStyle={blackBtnLabelTextStyle}
              color={gold}
              style={styles.button}
              testID="question-previous"
            />
          )}
          {!isFirst && <View style={styles.gap} />}
          <LoadingButton
            controller={nextButton}
            onPress={() => {
              next();
              nextButton.reset();
            }}
            label={isLast ? language.finish : language.next}
            labelStyle={blackBtnLabelTextStyle}
            color={gold}
            style={styles.button}
            testID="question-next"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  questionText: { marginVertical: space.m },
  buttons: { flexDirection: 'row', direction: 'ltr', marginTop: space.xs },
  button: { flex: 1 },
  gap: { width: 16 },
});
