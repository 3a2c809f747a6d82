/*
 * Asks which kind of student is registering and passes the answer on to the registration form. The
 * choice lives in local state, each radio item is drawn from it, and the button replaces this
 * screen with UserRegisterForm, giving it the choice as attendType. Nothing is sent or stored
 * here.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { RadioItemNew } from '../../custom_ui/buttons/RadioItemNew';
import { RadioModel } from '../../custom_ui/buttons/RadioModel';
import { TechSupport } from '../../custom_ui/buttons/TechSupport';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { FormScroll } from '../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { useNavigator } from '../../navigation/navigator';
import { ltbukra13white, ltbukra16Grey, ltbukra20white } from '../../themes/default_theme';
import type { AttendanceChoice } from './UserRegisterForm';
import { space } from '../../themes/sizes';

/**
 * Each entry holds the value passed on, the label shown and the test id. The value is also the
 * React key, so it must be unique. The order here is the order on screen and is independent of the
 * preselection: the online entry comes first, yet the centre entry starts out selected.
 */
const CHOICES: readonly (readonly [AttendanceChoice, string, string])[] = [
  [1, 'طلاب أون لاين (المحافظات)', 'register-kind-online'],
  [0, 'طلاب السنتر', 'register-kind-centre'],
];

/** The first step of registration: a centre student or an online student. */
export function UserRegisterFormPre() {
  // Starting with a valid choice means the button needs no check; pressing it straight away opens
  // the form for a centre student. Since one value is held, exactly one item is selected at a
  // time.
  const [choice, setChoice] = useState<AttendanceChoice>(0);
  const next = useLoadingButtonController();
  const navigator = useNavigator();

  return (
    <ScreenBackground>
      <BackArrowHeader start={<TechSupport />} />
      <FormScroll contentContainerStyle={styles.column}>
        <Image source={images['splash/logo.png']} style={styles.logo} resizeMode="contain" />
        <Text style={[ltbukra13white, styles.centred]}>
          منصة  Vantor Online التعليمية هي منصة متخصصة بتقديم المحتوي التعليمي بطريقة مميزة وفعالة.
        </Text>
        <FitText style={[ltbukra20white, styles.centred]}>انت من طلاب السنتر ولا من طلاب الأونلاين</FitText>
        <FitText style={[ltbukra16Grey, styles.centred]}>إختر و إضغط التالي</FitText>
        {CHOICES.map(([value, label, testID]) => (
          <RadioItemNew
            key={value}
            model={new RadioModel(choice === value, label)}
            onPress={() => setChoice(value)}
            testID={testID}
          />
        ))}
        <LoadingButton
          controller={next}
          label="التالي"
          labelStyle={ltbukra20white}
          onPress={() => void navigator.replace('UserRegisterForm', { attendType: choice })}
          style={styles.button}
          testID="register-next"
        />
      </FormScroll>
    </ScreenBackground>
  );
}

/**
 * The logo's height follows from its width through the aspect ratio: drawn 280 wide, it becomes
 * 280 × 410 / 800 = 143.5 high. The button's top margin adds to the column gap.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: space.s },
  logo: { alignSelf: 'center', width: '70%', height: 'auto', aspectRatio: 800 / 410 },
  centred: { textAlign: 'center' },
  button: { marginTop: space.l },
});
