/*
 * Shows the sign-in form and carries an attempt from the typed texts to a remembered account. A
 * press checks both fields, builds an account, keeps it in a ref, makes it the main user and hands
 * it to the bloc. The listener then reads the answer: an accepted account goes to the hook that
 * remembers it and restarts the app, and anything else releases the button and shows a message.
 * Every path that ends on this screen has to reset the button, since the press itself does not.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { InitialDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState } from '../../bloc/methods/state_method';
import { useBlocListener } from '../../bloc/useBloc';
import type { UserBloc } from '../../bloc/UserBloc/user_bloc';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { TechSupport } from '../../custom_ui/buttons/TechSupport';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { images } from '../../custom_ui/others/images';
import { FormScroll } from '../../custom_ui/others/FormScroll';
import { useInsets } from '../../custom_ui/others/useInsets';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { showMessage } from '../../custom_ui/others/showMessage';
import { TxtInputFieldWithIconNum } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconNum';
import { TxtInputFieldWithIconPass } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconPass';
import { UserA } from '../../models/UserA';
import { useNavigator } from '../../navigation/navigator';
import { white } from '../../themes/colors';
import { lblTextStyleLight, ltbukra13white, ltbukra18black, ltbukra40white } from '../../themes/default_theme';
import { setMainLoggedUser } from '../../utilities/main_body';
import { strings } from '../../utilities/strings';
import { useAcceptedAccount } from './rememberAndRestart';
import { signInAccount } from './signInAccount';
import { space } from '../../themes/sizes';

export interface UserLoginFormProps {
  /** A bloc with the method word "getUser"; the opening screen hands over its own. */
  userBloc: UserBloc<'getUser'>;
}

/**
 * For an answer that arrived without an accepted account; `connectionFailedText` is for a request
 * that ended in an error state, and `saveFailedText` is handed to the hook that stores the
 * account.
 */
export const wrongCredentialsText = 'خطأ في رقم الهاتف او كلمة المرور';
export const connectionFailedText = 'خطأ في الإتصال بالإنترنت';
export const saveFailedText = 'تعذر حفظ بيانات الدخول، حاول مرة أخرى';

/**
 * Sign-in with a phone number and password. On success only the typed account is remembered
 * and the app restarts; the start screen then signs in silently and opens the main window.
 */
export function UserLoginForm({ userBloc }: UserLoginFormProps) {
  const navigator = useNavigator();
  const window = useWindowDimensions();
  const insets = useInsets();
  // 55% of the window's width, with the window counted as at most 600 wide: 400 gives 220, and
  // 1000 gives 330.
  const logoWidth = Math.min(window.width, 600) * 0.55;
  const [phoneValid, setPhoneValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const signInButton = useLoadingButtonController();
  const registerButton = useLoadingButtonController();
  // The account of the request under way. The inputs stay editable while it runs, so the listener
  // must use this and not the current texts.
  const sentAccount = useRef<UserA | undefined>(undefined);
  const passwordField = useRef<TextInput>(null);

  // Both fields are checked before returning, so one press marks both if both are empty.
  const onSignIn = () => {
    const phoneFilled = phone.length > 0;
    const passwordFilled = password.length > 0;
    setPhoneValid(phoneFilled);
    setPasswordValid(passwordFilled);
    if (!phoneFilled || !passwordFilled) {
      // Nothing was sent, so no answer will come to release the button.
      signInButton.reset();
      return;
    }
    const account = signInAccount(phone, password);
    // Set before the request starts, because the listener takes the account from here when the
    // answer arrives.
    sentAccount.current = account;
    setMainLoggedUser(account);
    userBloc.fetchWith(account);
  };

  // Called on each render as a hook must be; the listener only uses the `accept` it returns. The
  // button's controller goes along so the hook can handle it from there.
  const accepted = useAcceptedAccount(signInButton, saveFailedText);

  useBlocListener(userBloc, (state) => {
    if (state instanceof MethodLoadedState) {
      // Returns the bloc to its initial state so the next tap can start a new request. The answer
      // is read from the state passed in, so this does not lose it.
      userBloc.add(new InitialDataEvent());
      const answer = state.data;
      afterFrame(() => {
        const account = sentAccount.current;
        // The length is tested first, because reading answer[0][0] of an empty answer would throw.
        // An empty answer, or a first row whose first element is falsy, counts as wrong
        // credentials.
        if (answer.length === 0 || !answer[0][0] || !account) {
          signInButton.reset();
          showMessage('error', wrongCredentialsText);
          return;
        }
        accepted.accept(account);
      });
    } else if (state instanceof MethodErrorState) {
      userBloc.add(new InitialDataEvent());
      // The typed texts are left as they are, so the student can simply press again.
      afterFrame(() => {
        signInButton.reset();
        showMessage('error', connectionFailedText);
      });
    }
  });

  const onRegister = () => {
    // Reset before the other screen opens, so that the button is idle when the student comes back.
    registerButton.reset();
    void navigator.push('UserRegisterFormPre', {});
  };

  // The top inset is added to both the column and the support button: an inset of 24 puts the
  // column's padding at 96 and the button at 40. The logo keeps the picture's 800 to 410 shape, so
  // a width of 220 gives a height of 112.75. Submitting in the phone field moves on to the
  // password, and submitting there acts as a press on the sign-in button.
  return (
    <ScreenBackground>
      <FormScroll contentContainerStyle={[styles.column, { paddingTop: 72 + insets.top }]} testID="UserLoginForm">
        <Image
          source={images['splash/logo.png']}
          style={[styles.logo, { width: logoWidth, height: (logoWidth * 410) / 800 }]}
          resizeMode="contain"
        />
        <Text style={[lblTextStyleLight, styles.intro]}>
          منصة  Vantor Online التعليمية هي منصة متخصصة بتقديم المحتوي التعليمي بطريقة مميزة وفعالة.
        </Text>
        <TxtInputFieldWithIconNum
          hint={strings.phoneRegister}
          value={phone}
          onChangeText={setPhone}
          valid={phoneValid}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="login-phone"
        />
        <TxtInputFieldWithIconPass
          hint=" كلمه المرور"
          value={password}
          onChangeText={setPassword}
          valid={passwordValid}
          inputRef={passwordField}
          onSubmitEditing={() => signInButton.press(onSignIn)}
          testID="login-password"
        />
        <View style={styles.linkRow}>
          <Pressable
            onPress={() => void navigator.push('PasswordForgetForm', {})}
            accessibilityRole="link"
            accessibilityLabel={strings.passForgetRegister}
            hitSlop={8}
            testID="login-forgot"
          >
            <Text style={ltbukra13white}>{strings.passForgetRegister}</Text>
          </Pressable>
        </View>
        <LoadingButton
          controller={signInButton}
          label="تسجيل الدخول"
          labelStyle={ltbukra40white}
          height={64}
          style={styles.button}
          onPress={onSignIn}
          testID="login-submit"
        />
        <LoadingButton
          controller={registerButton}
          label="إنشاء حساب"
          labelStyle={ltbukra18black}
          color={white}
          style={styles.button}
          onPress={onRegister}
          testID="login-register"
        />
      </FormScroll>
      <View style={[styles.support, { top: 16 + insets.top, left: 12 + insets.left }]}>
        <TechSupport />
      </View>
    </ScreenBackground>
  );
}

/**
 * With `flexGrow` the column fills at least the scroll area, so short content is centred while
 * taller content can still scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xl, paddingBottom: 32 },
  logo: { alignSelf: 'center', marginBottom: space.m },
  intro: { textAlign: 'right', writingDirection: 'rtl', marginBottom: space.l },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: space.xs },
  button: { marginTop: space.l },
  // Over the column at the top left, below the status bar.
  support: { position: 'absolute' },
});
