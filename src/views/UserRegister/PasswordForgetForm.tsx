/*
 * Renders the password recovery screen and drives its two requests, each through a UserBloc of its
 * own. Sending a code passes the trimmed recovery address to one bloc and keeps it in a ref;
 * updating passes that kept address, the new password and the joined code digits to the other.
 * Both answers come back through listeners, which reduce a state to an outcome, return the bloc to
 * its start with an InitialDataEvent and show the result after a frame. A successful update opens
 * a sign-in screen on top, while an unsuccessful one only changes the button's state.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { InitialDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState, MethodLoadingState, type MethodState } from '../../bloc/methods/state_method';
import { useBlocListener, useBlocState } from '../../bloc/useBloc';
import { UserBloc } from '../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../bloc/UserBloc/user_repository';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { HourglassSpinner } from '../../custom_ui/http_loading_data_uis/HourglassSpinner';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { images } from '../../custom_ui/others/images';
import { FormScroll } from '../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { showMessage } from '../../custom_ui/others/showMessage';
import { keepDigits } from '../../custom_ui/text_with_icon/digits';
import { validityBorder } from '../../custom_ui/text_with_icon/FieldFrame';
import { noFocusRing } from '../../custom_ui/text_with_icon/fieldProps';
import { TxtInputFieldWithIcon } from '../../custom_ui/text_with_icon/TxtInputFieldWithIcon';
import { TxtInputFieldWithIconPass } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconPass';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { gold, grey, mainRed, signInFaceBottom, signInFaceTop } from '../../themes/colors';
import { blackBtnLabelTextStyle, ltbukra40white } from '../../themes/default_theme';
import { fontFace } from '../../themes/fonts';
import { getMainLoggedUser } from '../../utilities/main_body';
import { radius, space, textSize } from '../../themes/sizes';

/**
 * For an answer that arrived but carries the server's error word; SEND_FAILED is for a request
 * that ended in MethodErrorState.
 */
export const SEND_REFUSED = ' حدث خطأ أثناء إرسال الكود قد يكون رقم الهاتف غير صحيح';
export const SEND_DONE = 'تم إرسال الكود بنجاح';
export const SEND_FAILED = 'حدث خطأ أثناء إرسال الكود';

/**
 * Sets the length of the digit and validity arrays and the total that is read out. The refs in
 * `nextBox` are listed by hand, so another number of boxes needs that list changed too.
 */
const CODE_BOXES = 4;

/** How screen readers name code box `index` (0 to 3). */
export function codeBoxName(index: number): string {
  // The index counts from 0 and the spoken number from 1, so index 0 is read as box 1 of 4.
  return `الكود، الرقم ${index + 1} من ${CODE_BOXES}`;
}

/** A loaded answer whose first element is "error" or "error404" is the server's refusal. */
function isRefusal(state: MethodLoadedState): boolean {
  // The array check comes first because the answer may have another shape, which then counts as no
  // refusal. ['error404'] gives true; an empty array gives false, since its first element is
  // undefined.
  const data = state.data;
  return Array.isArray(data) && (data[0] === 'error' || data[0] === 'error404');
}

/**
 * The send listener words "refused" and "failed" differently; the update listener treats them
 * alike.
 */
type Outcome = 'success' | 'refused' | 'failed';

/**
 * Gives undefined for states that settle nothing, such as loading and initial. The listeners
 * return early on it, so the InitialDataEvent they add themselves does not set them off again.
 */
function outcomeOf(state: MethodState): Outcome | undefined {
  if (state instanceof MethodErrorState) return 'failed';
  if (state instanceof MethodLoadedState) return isRefusal(state) ? 'refused' : 'success';
  return undefined;
}

/** Opens a fresh sign-in screen over this one. */
function openSignIn(navigator: Navigator): void {
  // The sign-in screen gets a new bloc with the word "getUser"; the two blocs of this screen carry
  // other words and cannot be handed over.
  void navigator.push('UserLoginForm', { userBloc: new UserBloc('getUser', new UserRepository()) });
}

/**
 * A new password for a student who cannot sign in: the server sends a code for the recovery
 * address, and checks it together with the new password.
 */
export function PasswordForgetForm() {
  // Created in a state initializer so that the same bloc lasts through re-renders. A plain `new`
  // in the body would give a fresh bloc on every render and cut off a request under way.
  const [sendBloc] = useState(() => new UserBloc('resendMail', new UserRepository()));
  const [updateBloc] = useState(() => new UserBloc('updatePass', new UserRepository()));
  const sendState = useBlocState(sendBloc);
  // Runs on the first render only, so later renders do not overwrite what the student types. A
  // user with id 0 gives an empty input; another id fills in that user's phone.
  const [recovery, setRecovery] = useState(() => {
    const user = getMainLoggedUser();
    return user.id !== 0 ? user.phone : '';
  });
  const [codes, setCodes] = useState<string[]>(() => Array<string>(CODE_BOXES).fill(''));
  const [password, setPassword] = useState('');
  const [recoveryValid, setRecoveryValid] = useState(true);
  // Runs parallel to `codes`, index by index. It starts as true so that no box is marked before
  // the first press on update.
  const [codesValid, setCodesValid] = useState<boolean[]>(() => Array<boolean>(CODE_BOXES).fill(true));
  const [passwordValid, setPasswordValid] = useState(true);
  // The address of the last send on this visit; the update sends it, not the input's text.
  const sentAddress = useRef('');
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const sending = useRef(false);
  const box2 = useRef<TextInput>(null);
  const box3 = useRef<TextInput>(null);
  const box4 = useRef<TextInput>(null);
  // Entry i is the box after box i, which is where focus goes once a digit is typed. The last
  // entry is undefined because nothing follows box 4, and box 1 needs no ref because no code moves
  // focus to it.
  const nextBox: (RefObject<TextInput | null> | undefined)[] = [box2, box3, box4, undefined];
  const updateButton = useLoadingButtonController();
  const signInButton = useLoadingButtonController();
  const navigator = useNavigator();

  useBlocListener(sendBloc, (state) => {
    const outcome = outcomeOf(state);
    if (outcome === undefined) return;
    // Cleared for every outcome, so the student can ask for another code after a failure as well
    // as after a success.
    sending.current = false;
    sendBloc.add(new InitialDataEvent());
    afterFrame(() => {
      if (outcome === 'success') showMessage('success', SEND_DONE);
      else showMessage('error', outcome === 'refused' ? SEND_REFUSED : SEND_FAILED);
    });
  });

  useBlocListener(updateBloc, (state) => {
    const outcome = outcomeOf(state);
    if (outcome === undefined) return;
    updateBloc.add(new InitialDataEvent());
    if (outcome === 'success') {
      updateButton.success();
      afterFrame(() => {
        openSignIn(navigator);
        // This screen stays below the sign-in screen, so its button must be usable again when the
        // student comes back.
        updateButton.reset();
      });
    } else {
      updateButton.error();
      // Put off by a frame so that the reset does not replace the error state in the same step.
      afterFrame(() => updateButton.reset());
    }
  });

  const onSend = () => {
    // One code request at a time: taps while one is on its way are ignored.
    if (sending.current) return;
    // Only an empty input stops here, before the guard is set; otherwise no answer would ever come
    // to clear it.
    if (recovery === '') {
      setRecoveryValid(false);
      return;
    }
    setRecoveryValid(true);
    const address = recovery.trim();
    // Kept before the request starts. If the student sends for one address and then edits the
    // input, the update still carries the address the code was requested for.
    sentAddress.current = address;
    sending.current = true;
    sendBloc.fetchWith([address]);
  };

  // Runs all three checks before deciding, so one press marks everything left empty. Codes of '1',
  // '', '3', '4' give true, false, true, true, and only box 2 changes its border.
  const onUpdate = () => {
    const recoveryOk = recovery !== '';
    const codesOk = codes.map((digit) => digit !== '');
    const passwordOk = password !== '';
    setRecoveryValid(recoveryOk);
    setCodesValid(codesOk);
    setPasswordValid(passwordOk);
    if (!recoveryOk || codesOk.includes(false) || !passwordOk) {
      // No request goes out on this path, so no listener will release the button later.
      updateButton.reset();
      return;
    }
    // The order is fixed: address, password, code. The boxes '1', '2', '3', '4' are joined to
    // '1234'.
    updateBloc.fetchWith([sentAddress.current, password, codes.join('')]);
  };

  // Stores at most one digit for the box. Input without a digit empties the box and leaves the
  // focus where it is.
  const onCodeChange = (index: number, typed: string) => {
    const digit = keepDigits(typed).slice(0, 1);
    // Builds on the latest array rather than the rendered one, so quick changes in two boxes do
    // not undo each other.
    setCodes((was) => was.map((value, at) => (at === index ? digit : value)));
    if (digit !== '') nextBox[index]?.current?.focus();
  };

  // The boxes can be keyed by index because their number and order stay the same. Submitting from
  // the password keyboard goes through the button's controller, so it takes the same path as a tap
  // on the button.
  return (
    <ScreenBackground>
      <BackArrowHeader />
      <FormScroll contentContainerStyle={styles.column} testID="PasswordForgetForm">
        <Image source={images['splash/logo.png']} style={styles.logo} resizeMode="contain" />
        <Text style={styles.instruction}>قم بادخال بريد الإسترجاع ثم ارسال الكود</Text>
        <TxtInputFieldWithIcon
          hint="بريد الاسترجاع"
          value={recovery}
          onChangeText={setRecovery}
          valid={recoveryValid}
          latinDigits
          testID="reset-recovery"
        />
        {sendState instanceof MethodLoadingState && <HourglassSpinner />}
        <Pressable
          onPress={onSend}
          accessibilityRole="link"
          accessibilityLabel="إرسال الكود"
          accessibilityState={{ busy: sendState instanceof MethodLoadingState }}
          testID="reset-send"
          style={styles.sendLink}
        >
          <Text style={styles.send}> إرسال الكود </Text>
        </Pressable>
        <Text style={styles.instruction}>
          {'قم بكتابة الكود المرسل وكتابة كلمة المرور الجديدة ،\n وسيتم توجيهك الى تسجيل الدخول '}
        </Text>
        <View style={styles.codeRow}>
          {codes.map((digit, index) => (
            <TextInput
              key={index}
              ref={index === 0 ? undefined : nextBox[index - 1]}
              value={digit}
              onChangeText={(typed) => onCodeChange(index, typed)}
              maxLength={1}
              keyboardType="number-pad"
              inputMode="numeric"
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              textContentType="oneTimeCode"
              autoComplete={index === 0 ? 'one-time-code' : 'off'}
              accessibilityLabel={codeBoxName(index)}
              style={[styles.codeBox, noFocusRing, { borderColor: validityBorder(codesValid[index]) }]}
              testID={`reset-code-${index + 1}`}
            />
          ))}
        </View>
        <TxtInputFieldWithIconPass
          hint=" كلمه المرور"
          value={password}
          onChangeText={setPassword}
          valid={passwordValid}
          newPassword
          onSubmitEditing={() => updateButton.press(onUpdate)}
          testID="reset-password"
        />
        <LoadingButton
          controller={updateButton}
          label="تحديث"
          labelStyle={ltbukra40white}
          color={gold}
          height={64}
          onPress={onUpdate}
          style={styles.button}
          testID="reset-update"
        />
        <LoadingButton
          controller={signInButton}
          label="تسجيل دخول"
          color={mainRed}
          onPress={() => {
            openSignIn(navigator);
            // Opening the screen involves no request, so the button is released straight away.
            signInButton.reset();
          }}
          style={styles.button}
          testID="reset-sign-in"
        >
          <GreyFace label="تسجيل دخول" />
        </LoadingButton>
      </FormScroll>
    </ScreenBackground>
  );
}

/** The sign-in button's face: its label on a light grey gradient. */
function GreyFace({ label }: { label: string }) {
  // The gradient fills the view behind the label, and the rounded corners come from the view's
  // clipping. The fill refers to the gradient by its id, so the two names must stay equal.
  return (
    <View style={styles.face}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="signInFace" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={signInFaceTop} />
            <Stop offset="1" stopColor={signInFaceBottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInFace)" />
      </Svg>
      <Text style={[blackBtnLabelTextStyle, styles.centred]}>{label}</Text>
    </View>
  );
}

const changaBold = fontFace('changa', 700);

/**
 * The logo's height follows from its width through the aspect ratio: at a width of 200 it is
 * 102.5.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: space.xs },
  logo: { alignSelf: 'center', width: '55%', height: 'auto', aspectRatio: 800 / 410 },
  instruction: { fontFamily: changaBold, fontSize: 8, color: grey, textAlign: 'right', writingDirection: 'rtl' },
  sendLink: { alignSelf: 'center', paddingVertical: space.xxs },
  send: { fontFamily: changaBold, fontSize: textSize.caption, color: gold, textAlign: 'center' },
  // Box 1 at the left, whatever the writing direction.
  codeRow: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: space.m, marginVertical: 6 },
  codeBox: {
    width: 52,
    height: 56,
    borderWidth: 1,
    borderRadius: radius.medium,
    textAlign: 'center',
    fontFamily: fontFace('changa'),
    fontSize: textSize.body,
    color: gold,
  },
  button: { marginTop: space.m },
  face: {
    alignSelf: 'stretch',
    minHeight: 40,
    marginVertical: 5,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
