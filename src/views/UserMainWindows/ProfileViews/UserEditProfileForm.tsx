/*
 * Edits the signed-in student's profile. The starting values come from the account, and two blocs
 * load the years and the centres, whose matching entries are then preselected. Submitting checks
 * the fields, marks the invalid ones through `flags`, and otherwise sends a newly built user
 * through `userBloc`. The answer comes back to `useFormAnswer`: success restarts the app, while a
 * refusal or failure shows a message and leaves the form as it was.
 */
import { Image as CachedImage } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { IdWithNameBloc } from '../../../bloc/IdWithNameBloc/id_with_name_bloc';
import { IdWithNameRepository } from '../../../bloc/IdWithNameBloc/id_with_name_repository';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { MethodLoadedState } from '../../../bloc/methods/state_method';
import { UserBloc } from '../../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../../bloc/UserBloc/user_repository';
import { useBlocListener, useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { accessibleNames } from '../../../custom_ui/accessibleNames';
import { DropDownMenuBtn } from '../../../custom_ui/buttons/DropDownMenuBtn';
import { LoadingButton, useLoadingButtonController } from '../../../custom_ui/buttons/LoadingButton';
import { afterFrame } from '../../../custom_ui/others/afterFrame';
import { images } from '../../../custom_ui/others/images';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { HeadingPicture } from '../../../custom_ui/others/HeadingPicture';
import { FormScroll } from '../../../custom_ui/others/FormScroll';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { ZoomableImage } from '../../../custom_ui/others/ZoomableImage';
import { TxtInputFieldWithIcon } from '../../../custom_ui/text_with_icon/TxtInputFieldWithIcon';
import type { IdWithNameItem } from '../../../models/IdWithNameItem';
import { UserA, type PickedImage } from '../../../models/UserA';
import { usePopUps } from '../../../navigation/popUps';
import { pickGalleryImage } from '../../../platform/imagePicker';
import { RestartWidget } from '../../../RestartWidget';
import { avatarGround, codeBarGround, gold, mainRed, qrGround, qrInk, tabIdle, white } from '../../../themes/colors';
import {
  btnMenuItemTxtStyle,
  ltbukra15black,
  ltbukra18white,
  mainMenuItemTextStyle,
} from '../../../themes/default_theme';
import { JsonLists } from '../../../utilities/JsonLists';
import { getMainLoggedUser, projectPath } from '../../../utilities/main_body';
import { leftToRightLine, strings } from '../../../utilities/strings';
import { PickListPicker } from '../../../custom_ui/buttons/PickListPicker';
import { useFormAnswer } from '../../shared/useFormAnswer';
import { CameraIcon } from './profileIcons';
import { radius, space } from '../../../themes/sizes';

const FAILED = 'خطأ أثناء تسجيل البيانات';

/**
 * True means valid. Each entry sets the look of one field, and the form is sent when all of them
 * are true.
 */
interface Flags {
  name: boolean;
  year: boolean;
  parentPhone: boolean;
  center: boolean;
  governorate: boolean;
}

/**
 * The starting value, so no field is marked before the first attempt to submit.
 */
const ALL_VALID: Flags = { name: true, year: true, parentPhone: true, center: true, governorate: true };

/**
 * Preselects the account's own entry of a pick list once, after its first load: a later
 * choice of the student is never overridden.
 */
function usePreselectOnce(
  bloc: IdWithNameBloc,
  accountValue: number,
  select: (item: IdWithNameItem) => void,
): void {
  // A ref, not state: changing it needs no render, and the delayed callback below must read its
  // current value.
  const firstLoad = useRef(true);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof MethodLoadedState) || !firstLoad.current) return;
    // Compares ids, so an account with year 99 finds nothing in a list without that id. The flag
    // then stays set, and a later load may still preselect.
    const found = state.data.find((item) => item.id === accountValue);
    if (!found) return;
    afterFrame(() => {
      // Checked again because two loads could each schedule this callback before either has run;
      // the second must not select anew.
      if (!firstLoad.current) return;
      firstLoad.current = false;
      select(found);
    });
  });
}

/** Changes name, year, parent phone, centre or governorate and picture; shows the personal code. */
export function UserEditProfileForm() {
  // Read once, on the first render, so the code, the picture and the preselection keep referring
  // to the same account object.
  const [account] = useState(() => getMainLoggedUser());
  const [userBloc] = useState(() => new UserBloc('edit', new UserRepository()));
  const [yearsBloc] = useState(() => new IdWithNameBloc('loadYears', new IdWithNameRepository()));
  const [centersBloc] = useState(() => new IdWithNameBloc('loadCenters', new IdWithNameRepository()));
  const yearsState = useBlocState(yearsBloc);
  const centersState = useBlocState(centersBloc);
  const button = useLoadingButtonController();
  const popUps = usePopUps();

  // Undefined means that the server's picture is shown and no new one is sent.
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  // Stays true after the first successful load and opens the way to the gallery in `onCamera`.
  const [yearsLoaded, setYearsLoaded] = useState(false);
  const [year, setYear] = useState<IdWithNameItem | undefined>(undefined);
  const [center, setCenter] = useState<IdWithNameItem | undefined>(undefined);
  // Governorates come from a local list, so the account's own one can be found during the first
  // render, without a request. The account keeps its id in `seconedLang`, and the id of the centre
  // in `section`.
  const [governorate, setGovernorate] = useState<IdWithNameItem | undefined>(() =>
    JsonLists.governs.find((item) => item.id === account.seconedLang),
  );
  // 0 is the centres tab and 1 the governorates tab. The value decides which picker is shown,
  // which one is required, and what is sent as `attendType`.
  const [kind, setKind] = useState(account.attendType);
  const [flags, setFlags] = useState<Flags>(ALL_VALID);
  const [name, setName] = useState(account.name);
  const [parentPhone, setParentPhone] = useState(account.parentPhone);

  // Both lists are requested at once, whichever tab is open, so the centres are already on their
  // way when the student switches to them.
  useSetUpOnce(() => {
    yearsBloc.add(new FetchDataEvent());
    centersBloc.add(new FetchDataEvent());
  });

  useBlocListener(yearsBloc, (state) => {
    if (state instanceof MethodLoadedState) setYearsLoaded(true);
  });
  // The setters are the same ones the pickers use, so a preselected entry is sent just like one
  // chosen by hand.
  usePreselectOnce(yearsBloc, account.grade, setYear);
  usePreselectOnce(centersBloc, account.section, setCenter);

  // 401 and every other refusal or failure: the values stay for another try.
  useFormAnswer(userBloc, {
    // The button is told of the success first and the restart waits for the next frame. The
    // restart mounts the app's tree anew, this form included.
    accepted: () => {
      button.success();
      afterFrame(() => RestartWidget.restartApp());
    },
    refusal: () => FAILED,
    failure: FAILED,
    button,
  });

  // The account holds a path relative to the server, such as images/students/1001.png, so the base
  // address goes in front. A picked file already has a full address. The avatar and its zoomed
  // view share this source.
  const pictureSource = picked ? { uri: picked.uri } : { uri: projectPath + account.img };

  const onCamera = () => {
    // Until the years have loaded, a tap brings a message in place of the gallery.
    if (!yearsLoaded) {
      popUps.showMessage('wait', 'إنتظر تحميل البيانات أولا');
      return;
    }
    // A cancelled pick drops the picture picked before; a failed one changes nothing.
    pickGalleryImage().then(setPicked, () => undefined);
  };

  // Runs from the button and from the keyboard's submit key on the name field. It either marks
  // fields and stops, or starts the request.
  const submit = () => {
    // Texts are compared with the empty string, so a name of blanks passes and is left to the
    // server. Of the two pickers, the open tab's one is required: with `kind` 0 and neither
    // chosen, `center` is false and `governorate` stays true.
    const next: Flags = {
      name: name !== '',
      year: year !== undefined,
      parentPhone: parentPhone !== '',
      governorate: !(kind === 1 && governorate === undefined),
      center: !(kind === 0 && center === undefined),
    };
    // Set before the early return, so that fields corrected since the last attempt lose their mark
    // as well.
    setFlags(next);
    // A missing year already makes its flag false; naming it again lets TypeScript treat `year` as
    // defined further down.
    if (!Object.values(next).every(Boolean) || year === undefined) {
      // No request follows, so no answer would bring the button back to its normal face.
      button.reset();
      return;
    }
    // A fresh object is filled instead of the account, so a refused or failed send leaves the
    // signed-in user's data untouched.
    const user = UserA.empty();
    user.name = name;
    user.grade = year.id;
    user.pickedImage = picked;
    user.parentPhone = parentPhone;
    user.attendType = kind;
    // The centre and the governorate are both passed on, whichever tab is open. One that was not
    // chosen goes as 0.
    user.section = center?.id ?? 0;
    user.seconedLang = governorate?.id ?? 0;
    // Nothing is awaited here; the outcome arrives as a state of `userBloc` and is handled by
    // `useFormAnswer`.
    userBloc.fetchWith(user);
  };

  // The selections live in this component, not in the pickers, so switching tabs and back keeps
  // them. The QR code holds the bare account id, while the line above it adds a label. The name
  // field submits through `button.press`, so the button's controller takes part as it does for a
  // tap.
  return (
    <ScreenBackground>
      <BackArrowHeader>
        <HeadingPicture picture="home/main/headeditprofile.png" />
      </BackArrowHeader>
      <FormScroll contentContainerStyle={styles.content}>
        <Pressable
          style={styles.avatar}
          onPress={() =>
            popUps.showWidget(<ZoomableImage source={pictureSource} label={accessibleNames.studentPicture} testID="zoomed-picture" />, accessibleNames.studentPicture)
          }
          accessibilityRole="button"
          accessibilityLabel={accessibleNames.studentPicture}
          testID="edit-picture"
        >
          <CachedImage
            source={pictureSource}
            placeholder={images['others/loadingLine.gif']}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            // The button around it carries the name.
            accessibilityLabel=""
            testID="edit-picture-image"
          />
        </Pressable>
        <Pressable
          onPress={onCamera}
          style={styles.camera}
          accessibilityRole="button"
          accessibilityLabel="اختيار صورة"
          testID="edit-camera"
        >
          <CameraIcon size={50} color={gold} />
        </Pressable>
        <View style={styles.goldLine} />

        <View style={styles.codeBar}>
          <Text style={[btnMenuItemTxtStyle, styles.centred]} testID="edit-code">
            {leftToRightLine(`${account.id}` + '   الكود الشخصي   ')}
          </Text>
        </View>
        <View style={styles.qrBox} testID="edit-qr">
          <QRCode value={`${account.id}`} size={200} color={qrInk} backgroundColor={qrGround} />
        </View>

        <View style={styles.tabs} accessibilityRole="tablist">
          <Tab label="سناتر" selected={kind === 0} onPress={() => setKind(0)} testID="edit-tab-centres" />
          <Tab label="محافظات" selected={kind === 1} onPress={() => setKind(1)} testID="edit-tab-governorates" />
        </View>
        {kind === 1 ? (
          <DropDownMenuBtn
            selected={governorate}
            items={JsonLists.governs}
            hint="المحافظة"
            valid={flags.governorate}
            onChange={setGovernorate}
            testID="edit-governorate"
          />
        ) : (
          <PickListPicker
            bloc={centersBloc}
            state={centersState}
            selected={center}
            valid={flags.center}
            hint="السنتر"
            onChange={setCenter}
            testID="edit-centre"
          />
        )}
        <PickListPicker
          bloc={yearsBloc}
          state={yearsState}
          selected={year}
          valid={flags.year}
          hint="السنة الدراسية"
          onChange={setYear}
          testID="edit-year"
        />
        <TxtInputFieldWithIcon
          hint="بريد الإسترجاع"
          value={parentPhone}
          onChangeText={setParentPhone}
          valid={flags.parentPhone}
          latinDigits
          testID="edit-parent-phone"
        />
        <TxtInputFieldWithIcon
          hint={strings.nameRegister}
          value={name}
          onChangeText={setName}
          valid={flags.name}
          onSubmitEditing={() => button.press(submit)}
          testID="edit-name"
        />
        <LoadingButton
          controller={button}
          onPress={submit}
          label="إتمام االعملية"
          labelStyle={ltbukra18white}
          style={styles.button}
          testID="edit-submit"
        />
      </FormScroll>
    </ScreenBackground>
  );
}

/**
 * Keeps no state of its own: colour, text style and the selected mark all follow `selected`, which
 * the form derives from `kind`.
 */
function Tab({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? mainRed : tabIdle }]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[selected ? mainMenuItemTextStyle : ltbukra15black, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Half of it, 65, is the corner radius, which makes the frame a circle. The picture fills the
 * frame absolutely, and `overflow: 'hidden'` cuts it to that shape.
 */
const AVATAR = 130;

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l, paddingTop: space.m, paddingBottom: 60 },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: gold,
    backgroundColor: avatarGround,
  },
  camera: { alignSelf: 'center', marginTop: space.xxs },
  goldLine: { height: 1, backgroundColor: gold, marginVertical: space.xs },
  centred: { textAlign: 'center' },
  codeBar: {
    borderWidth: 1,
    borderColor: white,
    backgroundColor: codeBarGround,
    borderRadius: radius.small,
    paddingVertical: 6,
    marginBottom: space.s,
  },
  qrBox: { alignSelf: 'center', backgroundColor: white, padding: space.m, borderRadius: radius.small, marginBottom: space.m },
  tabs: { flexDirection: 'row', gap: space.xs, marginBottom: space.xxs },
  tab: { flex: 1, borderRadius: radius.small, paddingVertical: space.s },
  button: { marginTop: space.l },
});
