/*
 * Collects the data of a new account, checks it on the device, sends it through insertBloc and
 * hands an accepted account over to be stored locally. The attendType given by the caller decides
 * whether a centre or a governorate is asked for, and which of the two is required. The button and
 * Enter in the last field both lead to onSubmit, which offers the press to a pending local save
 * first, then validates, and then builds a UserA and sends it. The answer arrives through
 * useFormAnswer, which works with the account kept in a ref, not with the current fields.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { IdWithNameBloc } from '../../bloc/IdWithNameBloc/id_with_name_bloc';
import { IdWithNameRepository } from '../../bloc/IdWithNameBloc/id_with_name_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodLoadedState, type MethodStateOf } from '../../bloc/methods/state_method';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { UserBloc } from '../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../bloc/UserBloc/user_repository';
import { DropDownMenuBtn } from '../../custom_ui/buttons/DropDownMenuBtn';
import { PickListPicker } from '../../custom_ui/buttons/PickListPicker';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { TechSupport } from '../../custom_ui/buttons/TechSupport';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { FormScroll } from '../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { TxtInputFieldWithIcon } from '../../custom_ui/text_with_icon/TxtInputFieldWithIcon';
import { TxtInputFieldWithIconNum } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconNum';
import { TxtInputFieldWithIconPass } from '../../custom_ui/text_with_icon/TxtInputFieldWithIconPass';
import type { IdWithNameItem } from '../../models/IdWithNameItem';
import { formatReal } from '../../models/parse';
import { UserA } from '../../models/UserA';
import { ltbukra13white300, ltbukra20white, ltbukra40white } from '../../themes/default_theme';
import { JsonLists } from '../../utilities/JsonLists';
import { getNDigitCode, latLoc, longLoc } from '../../utilities/main_body';
import { strings } from '../../utilities/strings';
import { useFormAnswer } from '../shared/useFormAnswer';
import { useAcceptedAccount } from './rememberAndRestart';
import { space } from '../../themes/sizes';

/** 0: a student of a teaching centre; 1: an online student from a governorate. */
export type AttendanceChoice = 0 | 1;

export const PHONE_TAKEN = 'رقم الهاتف مسجل من قبل';
/**
 * Shown for three failures: a refusal with a code other than 412, a failed request, and a local
 * save that fails after the server has accepted.
 */
export const SAVE_FAILED = 'حدث خطأ أثناء حفط البيانات';
/**
 * Counted in characters with spaces included, and the form does not check that they are digits;
 * 01200000001 has the required 11.
 */
const PHONE_LENGTH = 11;

/**
 * One name per checked field. The region has no entry, so it may stay empty and its input is shown
 * as valid throughout.
 */
type Flag = 'name' | 'phone' | 'parentPhone' | 'password' | 'confirm' | 'year' | 'centre' | 'govern';
type Flags = Record<Flag, boolean>;

/**
 * The starting flags, so no field is marked before the first submit. Each submit replaces the
 * whole object, so a mark stays until the next submit even if the field is corrected meanwhile.
 */
const ALL_VALID: Flags = {
  name: true,
  phone: true,
  parentPhone: true,
  password: true,
  confirm: true,
  year: true,
  centre: true,
  govern: true,
};

/** The list a pick-list bloc has loaded, or none while it loads or after it failed. */
function loadedList(state: MethodStateOf<IdWithNameItem[]>): readonly IdWithNameItem[] | undefined {
  // An undefined result differs from an empty list: undefined means nothing has been loaded, an
  // empty array means a load that returned no entries.
  return state instanceof MethodLoadedState ? state.data : undefined;
}

/** The second step of registration: the account data for that kind of student, sent and stored. */
export function UserRegisterForm({ attendType }: { attendType: AttendanceChoice }) {
  // The initialiser function runs on the first render only, so the same bloc serves every later
  // render and a running request is not lost when a field changes.
  const [insertBloc] = useState(() => new UserBloc('insert', new UserRepository()));
  const [yearsBloc] = useState(() => new IdWithNameBloc('loadYears', new IdWithNameRepository()));
  const [centersBloc] = useState(() => new IdWithNameBloc('loadCenters', new IdWithNameRepository()));
  // Read here as well as passed to the picker, because onSubmit compares the picked year with the
  // list that is currently loaded.
  const yearsState = useBlocState(yearsBloc);
  const centersState = useBlocState(centersBloc);
  const submit = useLoadingButtonController();

  const [region, setRegion] = useState('');
  const [name, setName] = useState('');
  const [parentPhone, setParentPhone] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The whole list item is kept, not just its id; the year check in onSubmit depends on it being
  // the same object as in the loaded list.
  const [year, setYear] = useState<IdWithNameItem>();
  const [centre, setCentre] = useState<IdWithNameItem>();
  const [govern, setGovern] = useState<IdWithNameItem>();
  const [flags, setFlags] = useState<Flags>(ALL_VALID);
  // The account as it was sent. The answer comes after later renders, when the fields may hold
  // other text, so what gets remembered must come from here. A ref is enough because nothing on
  // screen depends on it.
  const sent = useRef<UserA>(UserA.empty());

  // Both lists for both kinds of student: the centres are fetched even when not shown.
  useSetUpOnce(() => {
    yearsBloc.add(new FetchDataEvent());
    centersBloc.add(new FetchDataEvent());
  });

  // Gets the same button controller as useFormAnswer below, so the request and the local save that
  // follows it drive one button.
  const accepted = useAcceptedAccount(submit, SAVE_FAILED);

  useFormAnswer(insertBloc, {
    accepted: () => accepted.accept(sent.current),
    // Code 412 is the only refusal with a text of its own; any other code, say 500, gives the
    // general message.
    refusal: (code) => (code === 412 ? PHONE_TAKEN : SAVE_FAILED),
    failure: SAVE_FAILED,
    button: submit,
  });

  // Runs on each press, in a fixed order: pending save, checks, request. Once an account has been
  // accepted, retrySave keeps returning true, so later edits to the fields are neither checked nor
  // sent.
  const onSubmit = () => {
    // The server has the account already; only the device still has to remember it.
    if (accepted.retrySave()) return;
    const years = loadedList(yearsState);
    // All checks are computed before any decision, so one press marks every wrong field. An online
    // student (1) without a governorate gets govern false, while centre stays true because it is
    // required only for 0. With both password fields empty, confirm is true since the texts match,
    // and password alone is false. The year must be an element of the loaded list by identity, so
    // it fails while that list is loading or after its load failed.
    const checked: Flags = {
      name: name.length > 0,
      phone: phone.length === PHONE_LENGTH,
      parentPhone: parentPhone.length === PHONE_LENGTH,
      password: password.length > 0,
      govern: !(attendType === 1 && govern === undefined),
      centre: !(attendType === 0 && centre === undefined),
      confirm: confirm === password,
      year: year !== undefined && years !== undefined && years.includes(year),
    };
    setFlags(checked);
    // The second condition adds no case, as an undefined year already makes its flag false; it
    // tells TypeScript that year is set, which year.id below needs.
    if (Object.values(checked).includes(false) || year === undefined) {
      // Nothing is sent on this path, so no answer will arrive to release the button; without this
      // it would not become usable again through useFormAnswer.
      submit.reset();
      return;
    }
    // A fresh object for each submit, so a corrected second attempt does not alter the account
    // held from the first.
    const account = UserA.empty();
    account.id = 0;
    account.code = getNDigitCode();
    account.phone = phone.trim();
    account.password = password;
    account.confirmed = 0;
    account.name = name;
    // An online student never sees the centre picker, so centre is undefined and 0 is sent.
    account.section = centre?.id ?? 0;
    account.grade = year.id;
    // Carries the id of the picked governorate, despite the field's name; 0 for a centre student,
    // who is not asked for one.
    account.seconedLang = govern?.id ?? 0;
    account.parentPhone = parentPhone;
    account.attendType = attendType;
    account.nid = '';
    account.latloc = formatReal(latLoc);
    account.longloc = formatReal(longLoc);
    account.region = attendType === 1 ? region : '';
    account.notes = '';
    // Must be set before the request starts, because the accepted callback reads this ref.
    sent.current = account;
    insertBloc.fetchWith(account);
  };

  // Built ahead of the return but mounted only in the centre branch below. An online student's
  // form loads the same list without showing it.
  const centresDropDown = (
    <PickListPicker
      bloc={centersBloc}
      state={centersState}
      hint="السنتر"
      selected={centre}
      onChange={setCentre}
      valid={flags.centre}
      testID="register-centre"
    />
  );

  return (
    <ScreenBackground>
      <BackArrowHeader start={<TechSupport />} />
      <FormScroll contentContainerStyle={styles.column}>
        <Text style={[ltbukra20white, styles.right]}>إنشاء حساب</Text>
        <FitText style={[ltbukra13white300, styles.centred]}>من فضلك ، املأ جميع الحقول المطلوبة لإكمال الاشتراك</FitText>
        {attendType === 1 ? (
          <>
            <DropDownMenuBtn
              selected={govern}
              items={JsonLists.governs}
              hint="المحافظة"
              valid={flags.govern}
              onChange={setGovern}
              testID="register-govern"
            />
            <TxtInputFieldWithIcon hint="المنطقة" value={region} onChangeText={setRegion} valid testID="register-region" />
          </>
        ) : (
          centresDropDown
        )}
        <PickListPicker
          bloc={yearsBloc}
          state={yearsState}
          hint="السنة الدراسية"
          selected={year}
          onChange={setYear}
          valid={flags.year}
          testID="register-year"
        />
        <TxtInputFieldWithIcon
          hint={strings.nameRegister}
          value={name}
          onChangeText={setName}
          valid={flags.name}
          testID="register-name"
        />
        <TxtInputFieldWithIconNum
          hint="رقم هاتف ولي الأمر"
          value={parentPhone}
          onChangeText={setParentPhone}
          valid={flags.parentPhone}
          testID="register-parent-phone"
        />
        <TxtInputFieldWithIconNum
          hint={strings.phoneRegister}
          value={phone}
          onChangeText={setPhone}
          valid={flags.phone}
          testID="register-phone"
        />
        <TxtInputFieldWithIconPass
          hint={strings.passRegister}
          value={password}
          onChangeText={setPassword}
          valid={flags.password}
          newPassword
          testID="register-password"
        />
        <TxtInputFieldWithIconPass
          hint="تأكيد كلمة المرور"
          value={confirm}
          onChangeText={setConfirm}
          valid={flags.confirm}
          newPassword
          onSubmitEditing={() => submit.press(onSubmit)}
          testID="register-confirm"
        />
        <LoadingButton
          controller={submit}
          label="إتمام العملية"
          labelStyle={ltbukra40white}
          height={64}
          onPress={onSubmit}
          style={styles.button}
          testID="register-submit"
        />
      </FormScroll>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: space.xxs },
  right: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  button: { marginTop: space.l },
});
