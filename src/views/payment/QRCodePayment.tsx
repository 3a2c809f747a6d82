import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { GeneratedCodeBloc } from '../../bloc/GeneratedCodeBloc/generated_code_bloc';
import { GeneratedCodeRepository } from '../../bloc/GeneratedCodeBloc/generated_code_repository';
import { MethodLoadingState } from '../../bloc/methods/state_method';
import { useBlocState } from '../../bloc/useBloc';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { accessibleNames } from '../../custom_ui/accessibleNames';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { FormScroll } from '../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { TxtInputFieldWithIconNumCode } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconNumCode';
import { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { gold, mainRed } from '../../themes/colors';
import { blackBtnLabelTextStyle, headTitleTextStyle, ltbukra13white } from '../../themes/default_theme';
import { openBoughtExam } from '../OnlineExams/openBoughtExam';
import { useFormAnswer } from '../shared/useFormAnswer';
import { openPaidCourse } from './openPaidItem';
import { usePaymentClose, type CallerBloc } from './usePaymentClose';
import { space } from '../../themes/sizes';

export interface QRCodePaymentProps {
  /** The course (mode 0) or the exam (any other mode) to pay; only its id and title are read. */
  item: CourseA | OnlineExam;
  title: string;
  /** 0 pays a course, any other value an exam. */
  mode: number;
  /** The list that opened the screen; it fetches again when the screen closes. */
  callerBloc: CallerBloc;
  /** Course mode: 1 opens the paid course's contents list instead of the course screen. */
  listKind: number;
  /** Handed unchanged to the screen that opens after a successful payment. */
  packageId: number;
  /** Exam mode: the course the exam belongs to (id 0 for none). */
  course?: CourseA;
}

const REFUSED = 'الكود الذي أدخلته غير صالح';
const FAILED = 'حدث خطأ أثناء فحص الكود';

/** Pays a course or an exam with a prepaid code that the student types. */
export function QRCodePayment({ item, title, mode, callerBloc, listKind, packageId, course }: QRCodePaymentProps) {
  const [bloc] = useState(
    () => new GeneratedCodeBloc(mode === 0 ? 'courseCode' : 'examCode', new GeneratedCodeRepository()),
  );
  const state = useBlocState(bloc);
  const button = useLoadingButtonController();
  const [code, setCode] = useState('');
  const { left, leave } = usePaymentClose(callerBloc);

  useFormAnswer(bloc, {
    accepted: () =>
      afterFrame(() => {
        if (left.current) return;
        const list = leave();
        if (mode !== 0) {
          const exam = item as OnlineExam;
          openBoughtExam(list, exam, exam.title, course ?? CourseA.empty(), packageId);
        } else {
          openPaidCourse(list, item as CourseA, listKind, packageId);
        }
      }),
    refusal: () => REFUSED,
    failure: FAILED,
    button,
    left,
  });

  // The code goes exactly as typed: the server judges every code, an empty one included.
  const onQRViewScanned = (typed: string) => {
    bloc.fetchWith([item.id, typed]);
    button.reset();
  };

  const onPress = () => {
    try {
      onQRViewScanned(code);
    } catch {
      button.reset();
    }
  };

  return (
    <ScreenBackground>
      <BackArrowHeader onBack={leave} start={<View style={styles.balance} />} style={styles.header}>
        <FitText style={[headTitleTextStyle, styles.title]} boxStyle={styles.fill}>
          {title}
        </FitText>
      </BackArrowHeader>
      <FormScroll contentContainerStyle={styles.bottom}>
        {state instanceof MethodLoadingState ? (
          <ActivityIndicator
            size="large"
            color={gold}
            style={styles.spinner}
            accessibilityLabel={accessibleNames.loading}
            testID="code-spinner"
          />
        ) : (
          <View testID="code-form">
            <Image source={images['payment/qrhome.png']} style={styles.picture} resizeMode="contain" />
            <View style={styles.redBar}>
              <Text style={[ltbukra13white, styles.centred]}>قم بإدخال بيانات الكود</Text>
            </View>
            <TxtInputFieldWithIconNumCode
              value={code}
              onChangeText={setCode}
              onSubmitEditing={() => button.press(onPress)}
              testID="code-field"
            />
            <LoadingButton
              controller={button}
              onPress={onPress}
              label="سحب الكيو أر الكود"
              labelStyle={blackBtnLabelTextStyle}
              style={styles.button}
              testID="code-submit"
            />
          </View>
        )}
      </FormScroll>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 36 },
  // As wide as the arrow, so the title stays centred on the screen.
  balance: { width: 48 },
  title: { textAlign: 'center' },
  fill: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: space.l, paddingBottom: 32 },
  spinner: { marginBottom: 80 },
  picture: { width: '100%', height: 'auto', aspectRatio: 800 / 500 },
  redBar: { backgroundColor: mainRed, borderRadius: 6, paddingVertical: space.xxs, marginVertical: space.m },
  centred: { textAlign: 'center' },
  button: { marginTop: space.l, alignSelf: 'stretch' },
});
