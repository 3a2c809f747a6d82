import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { UserBloc } from '../../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../../bloc/UserBloc/user_repository';
import { LoadingButton, useLoadingButtonController } from '../../../custom_ui/buttons/LoadingButton';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { HeadingPicture } from '../../../custom_ui/others/HeadingPicture';
import { FormScroll } from '../../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { TxtInputFieldWithIconPass } from '../../../custom_ui/text_with_icon/TxtInputFieldWithIconPass';
import { UserA } from '../../../models/UserA';
import { ltbukra18white } from '../../../themes/default_theme';
import { getMainLoggedUser, getNDigitCode } from '../../../utilities/main_body';
import { useFormAnswer } from '../../shared/useFormAnswer';
import { useAcceptedAccount } from '../../UserRegister/rememberAndRestart';
import { space } from '../../../themes/sizes';

const FAILED = 'حدث خطأ أثناء حفط البيانات';

/**
 * Answer codes with their own message; a code not listed here falls back to FAILED.
 */
const REFUSALS: Readonly<Record<number, string>> = {
  404: 'الباسورد القديم خطأ',
  401: 'خطا أثناء الحفظ',
};

/**
 * True means the input passes. All three start true, so an untouched form shows no errors.
 */
interface Flags {
  old: boolean;
  fresh: boolean;
  confirm: boolean;
}

/** Replaces the password; once the server has accepted it, the new one is remembered and the app restarts. */
export function UserPasswordChangeForm() {
  const [bloc] = useState(() => new UserBloc('editPass', new UserRepository()));
  const button = useLoadingButtonController();
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirm, setConfirm] = useState('');
  const [flags, setFlags] = useState<Flags>({ old: true, fresh: true, confirm: true });
  // The account to remember, built on submit and stored only after the server said 200.
  const toStore = useRef<UserA | undefined>(undefined);

  const accepted = useAcceptedAccount(button, FAILED);

  useFormAnswer(bloc, {
    accepted: () => {
      // Built on every submit, before its request is sent.
      const user = toStore.current;
      if (!user) return;
      user.confirmed = 1;
      accepted.accept(user);
    },
    refusal: (code) => (typeof code === 'number' && REFUSALS[code] !== undefined ? REFUSALS[code] : FAILED),
    failure: FAILED,
    button,
  });

  const submit = () => {
    // The server has the new password already; only the device still has to remember it.
    if (accepted.retrySave()) return;
    const next: Flags = { old: oldPass !== '', fresh: newPass !== '', confirm: confirm === newPass };
    setFlags(next);
    if (!next.old || !next.fresh || !next.confirm) {
      button.reset();
      return;
    }
    const signedIn = getMainLoggedUser();
    const user = UserA.empty();
    user.id = 0;
    user.code = getNDigitCode();
    user.phone = signedIn.phone;
    user.name = signedIn.name;
    user.grade = signedIn.grade;
    user.attendType = signedIn.attendType;
    user.password = newPass;
    user.confirmed = 0;
    user.section = 0;
    user.seconedLang = 0;
    user.parentPhone = '';
    toStore.current = user;
    // The old and the new password, as typed.
    bloc.fetchWith([oldPass, newPass]);
  };

  return (
    <ScreenBackground>
      <BackArrowHeader>
        <HeadingPicture picture="home/main/headeditpass.png" />
      </BackArrowHeader>
      <FormScroll contentContainerStyle={styles.content}>
        <TxtInputFieldWithIconPass
          hint="كلمة المرور السابقة"
          value={oldPass}
          onChangeText={setOldPass}
          valid={flags.old}
          testID="pass-old"
        />
        <TxtInputFieldWithIconPass
          hint="كلمة المرور الجديدة"
          value={newPass}
          onChangeText={setNewPass}
          valid={flags.fresh}
          newPassword
          testID="pass-new"
        />
        <TxtInputFieldWithIconPass
          hint="تأكيد كلمة المرور"
          value={confirm}
          onChangeText={setConfirm}
          valid={flags.confirm}
          newPassword
          onSubmitEditing={() => button.press(submit)}
          testID="pass-confirm"
        />
        <LoadingButton
          controller={button}
          onPress={submit}
          label="إتمام العملية"
          labelStyle={ltbukra18white}
          style={styles.button}
          testID="pass-submit"
        />
      </FormScroll>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l, paddingTop: space.xl, paddingBottom: 60 },
  button: { marginTop: 20 },
});
