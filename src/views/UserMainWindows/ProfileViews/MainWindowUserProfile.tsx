/*
 * Draws the signed-in student's profile and the rows that lead to the account screens or sign out.
 * The student is read from the shared app state at render time, and isfree decides whether the
 * purchases and wallet rows appear or leave gaps of equal height. Sign-out empties the local store
 * step by step, then replaces the shared user with an empty one and restarts the app; a ref keeps
 * a second press from starting it twice.
 */
import { Image as CachedImage } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { accessibleNames } from '../../../custom_ui/accessibleNames';
import { FitText } from '../../../custom_ui/others/FitText';
import { images } from '../../../custom_ui/others/images';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { sideMargins, useInsets } from '../../../custom_ui/others/useInsets';
import { UserA } from '../../../models/UserA';
import { useNavigator, type Navigator } from '../../../navigation/navigator';
import { RestartWidget } from '../../../RestartWidget';
import { avatarGround, gold, mainRed } from '../../../themes/colors';
import { ltbukra13white, ltbukra20white } from '../../../themes/default_theme';
import { getMainLoggedUser, projectPath, setMainLoggedUser } from '../../../utilities/main_body';
import { SQLHelper } from '../../../utilities/sql_helper';
import { leftToRightLine } from '../../../utilities/strings';
import { MainProfileItem, MainProfileItemRed, ROW_HEIGHT } from './MainProfileItem';
import { space } from '../../../themes/sizes';

/**
 * The union limits the screens to those that can be opened from here with empty parameters. void
 * marks the result of push as deliberately not awaited, since nothing on the page waits for the
 * opened screen to close.
 */
function open(navigator: Navigator, screen: 'UserEditProfileForm' | 'UserPasswordChangeForm' | 'MyBuyList' | 'MyWalletList') {
  void navigator.push(screen, {});
}

/**
 * Forgets everything this student left on the device: the exam in progress and its answers
 * (so the next student cannot resume them), then the remembered account and its password.
 * Any failed step stops the sign-out with the student still signed in.
 */
async function signOut(): Promise<void> {
  // The steps are awaited in turn, so a rejection skips all that follow. The shared user is
  // cleared only after truncateUsers has succeeded: done earlier, a failure would leave the page
  // open with an empty user while the account was still stored.
  const store = SQLHelper();
  await store.truncateExams();
  await store.truncateExamAns();
  await store.truncateUsers();
  setMainLoggedUser(UserA.empty());
  // The restart discards the main window with every other screen.
  RestartWidget.restartApp();
}

/** Page 0 of the main window: the signed-in student's picture, name and code, and the account rows. */
export function MainWindowUserProfile() {
  // This is a plain read, not a subscription: changing the shared user does not redraw the page by
  // itself, and new values appear with the next render.
  const user = getMainLoggedUser();
  // A ref changes at once and causes no redraw, so a second press arriving before the next render
  // already sees it. A state value would still read false in that press.
  const signingOut = useRef(false);
  // Only exactly 1 means free; 0, 2 or any other number shows the purchases and wallet rows.
  const free = user.isfree === 1;
  const insets = useInsets();
  const navigator = useNavigator();

  const onSignOut = () => {
    // Drops presses made while a sign-out is still running, so the store is not emptied twice and
    // the app restarts once.
    if (signingOut.current) return;
    signingOut.current = true;
    // The flag is lowered only on failure, so the student can try again. After a success it stays
    // raised, because the restart discards this page. The catch also keeps the refusal from
    // becoming an unhandled rejection.
    signOut().catch(() => {
      // The store kept the account; the page stays as it is.
      signingOut.current = false;
    });
  };

  return (
    <ScreenBackground>
      <ScrollView
        style={sideMargins(insets)}
        contentContainerStyle={[styles.content, { paddingTop: 40 + insets.top }]}
        testID="profile-page"
      >
        <View style={styles.avatar}>
          <CachedImage
            source={{ uri: projectPath + user.img }}
            placeholder={images['others/loadingLine.gif']}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityLabel={accessibleNames.studentPicture}
            testID="profile-picture"
          />
        </View>
        <FitText style={[ltbukra20white, styles.centred]} testID="profile-name">
          {user.name}
        </FitText>
        <View style={styles.redBar}>
          <Text style={[ltbukra13white, styles.centred]}>الملف الشخصي</Text>
        </View>
        <FitText style={[ltbukra20white, styles.centred]} testID="profile-code">
          {leftToRightLine(`${user.id}` + '  :   ' + '   الكود الشخصي   ')}
        </FitText>

        <Pressable onPress={() => open(navigator, 'UserEditProfileForm')} testID="profile-edit" accessibilityRole="button" accessibilityLabel="تعديل البيانات الشخصية">
          <MainProfileItem title="تعديل البيانات الشخصية" icon="home/main/profile.png" />
        </Pressable>
        <Pressable onPress={() => open(navigator, 'UserPasswordChangeForm')} testID="profile-password" accessibilityRole="button" accessibilityLabel="تغيير كلمة المرور">
          <MainProfileItem title="تغيير كلمة المرور" icon="home/main/pass.png" />
        </Pressable>
        {free ? (
          <View style={styles.gap} testID="profile-buy-gap" />
        ) : (
          <Pressable onPress={() => open(navigator, 'MyBuyList')} testID="profile-buy" accessibilityRole="button" accessibilityLabel="قائمة المشتريات">
            <MainProfileItem title="قائمة المشتريات" icon="home/main/buy.png" />
          </Pressable>
        )}
        {free ? (
          <View style={styles.gap} testID="profile-wallet-gap" />
        ) : (
          <Pressable onPress={() => open(navigator, 'MyWalletList')} testID="profile-wallet" accessibilityRole="button" accessibilityLabel="المحفظة">
            <MainProfileItem title="المحفظة" icon="home/main/wallet.png" />
          </Pressable>
        )}
        <Pressable onPress={onSignOut} testID="profile-sign-out" accessibilityRole="button" accessibilityLabel="تسجيل الخروج">
          <MainProfileItemRed title="تسجيل الخروج" />
        </Pressable>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Used for the width, the height and, halved, the corner radius: 130 with a radius of 65 gives a
 * circle. Changing this one number keeps it round.
 */
const AVATAR = 130;

/**
 * avatar needs overflow hidden because the picture fills the square and would otherwise cover the
 * round corners. gap takes its height from ROW_HEIGHT, so the sign-out row sits at the same place
 * for free and paying students.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100, paddingHorizontal: space.l, gap: space.s },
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
  centred: { textAlign: 'center' },
  redBar: { backgroundColor: mainRed, borderRadius: 6, paddingVertical: 4 },
  gap: { height: ROW_HEIGHT },
});
