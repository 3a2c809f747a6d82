import { useState } from 'react';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CourseBloc } from '../../../bloc/CourseBloc/course_bloc';
import { CourseRepository } from '../../../bloc/CourseBloc/course_repository';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { OtherBloc } from '../../../bloc/OtherBloc/bloc';
import { OtherRepository } from '../../../bloc/OtherBloc/other_repository';
import { useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { fittedToHeight, loadData } from '../../../custom_ui/http_loading_data_uis/loadData';
import { FitText } from '../../../custom_ui/others/FitText';
import { PersonalVideoIcon, VideoLibraryIcon } from '../../../custom_ui/others/icons';
import { images, type ImageName } from '../../../custom_ui/others/images';
import { PlayerChoiceSheet } from '../../../custom_ui/others/PlayerChoiceSheet';
import { ServerPicture } from '../../../custom_ui/others/ServerPicture';
import { sidePadding, useInsets } from '../../../custom_ui/others/useInsets';
import { TxtInputFieldWithIconSearch } from '../../../custom_ui/text_with_icon/TxtInputFieldWithIconSearch';
import type { AdFile } from '../../../models/AdFile';
import { CourseA } from '../../../models/CourseA';
import { useNavigator, type Navigator } from '../../../navigation/navigator';
import { usePopUps, type PopUps } from '../../../navigation/popUps';
import { gold } from '../../../themes/colors';
import { ltbukra18red, ltbukra20white } from '../../../themes/default_theme';
import { getMainLoggedUser, subId } from '../../../utilities/main_body';
import { CENTRE_RISE } from '../MainBottomBar';
import { showSupportPopup } from '../MainWindowPopups';
import { showAdInOwnPlayer, showAdOnHostedPage, showAdPicture } from './adPopUps';
import { AdsCarousel } from './AdsCarousel';
import { space } from '../../../themes/sizes';

export interface MainWindowUserHomeProps {
  /** The student's attendance kind: 0 a centre student, 1 an online student. */
  attendType: number;
}

export const GREETING = 'اليوم هو يوم ممتاز لتعلم المزيد والمزيد !';
export const NO_ADS = 'مرحبا بك عزيزي الطالب';
export const SUBSCRIPTIONS_TITLE = 'الإشتراكات الشهرية';
export const CHAPTERS_TITLE = ' الحصص';
export const EXAMS_TITLE = 'الامتحانات';

/** The homework list's title: the centres' for a centre student, the governorates' otherwise. */
export function homeworkTitle(attendType: number): string {
  return attendType === 0 ? 'حل واجب سناتر' : 'حل واجب محافظات';
}

/** What a screen reader says for the carousel: the current ad, its kind and place. */
export function adsCarouselLabel(ad: AdFile | undefined, index: number, count: number): string {
  const kind = ad?.type === 0 ? 'إعلان فيديو' : 'إعلان';
  return `${kind} ${index + 1} من ${count}`;
}

/** A course list of the whole offer under one of the home page's titles. */
function openCourseList(navigator: Navigator, title: string, type: number): void {
  void navigator.push('LastAddedLecturesList', { title, subId, type, listKind: 1, packageId: 0, parentId: 0, hideBack: false });
}

function openChapters(navigator: Navigator): void {
  void navigator.push('LastAddedLecturesParentsList', { title: CHAPTERS_TITLE, subId, type: 0, listKind: 0, packageId: 0, hideBack: false });
}

/** The exam list of the whole offer: no course (id 0), the attendance kind passed through. */
function openExams(navigator: Navigator, attendType: number): void {
  const noCourse = CourseA.empty();
  noCourse.hideprice = 1;
  void navigator.push('OnlineExamsToAnswer', { title: EXAMS_TITLE, type: 1, course: noCourse, subId, passThrough: attendType });
}

interface Contact {
  picture: ImageName;
  label: string;
  testID: string;
  /** Read when tapped: the signed-in account of that moment. */
  open: (popUps: PopUps) => void;
}

const CONTACTS: readonly Contact[] = [
  { picture: 'home/main/mainicons/whatsmain.png', label: 'واتس أب', testID: 'home-whats', open: (popUps) => popUps.openLink(getMainLoggedUser().whats) },
  { picture: 'home/main/mainicons/youtubemain.png', label: 'يوتيوب', testID: 'home-youtube', open: (popUps) => popUps.openLink(getMainLoggedUser().youtube) },
  { picture: 'home/main/mainicons/facemain.png', label: 'فيس بوك', testID: 'home-face', open: (popUps) => popUps.openLink(getMainLoggedUser().face) },
  {
    picture: 'home/main/mainicons/techmain.png',
    label: 'الدعم الفني',
    testID: 'home-support',
    open: (popUps) => showSupportPopup(popUps, getMainLoggedUser().supportwhats, 'home'),
  },
];

function Tile({ picture, label, onPress, testID }: { picture: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={label.trim()} testID={testID}>
      <AssetImage source={picture} style={styles.tilePicture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The page a signed-in student sees first: the greeting, a search field, the contact links, the
 * server's ads in a carousel (a picture ad opens its picture, a video ad a choice of players) and
 * four tiles to the monthly subscriptions, the chapters, the homework answers and the exams.
 * It asks for the ads, the statistics and the top courses once, in that order; only the ads show.
 */
export function MainWindowUserHome({ attendType }: MainWindowUserHomeProps) {
  const [blocs] = useState(() => ({
    ads: new OtherBloc('loadAds', new OtherRepository(), ''),
    statistics: new OtherBloc('loadStatistics', new OtherRepository(), ''),
    topCourses: new CourseBloc('loadTop', new CourseRepository(), [attendType, 0, 0, 0, 0]),
  }));
  useSetUpOnce(() => {
    for (const bloc of [blocs.ads, blocs.statistics, blocs.topCourses]) bloc.add(new FetchDataEvent());
  });
  const adsState = useBlocState(blocs.ads);
  const [currentAd, setCurrentAd] = useState(0);
  // The ad whose tap opened the player choice: later turns of the carousel do not change it.
  const [choosingFor, setChoosingFor] = useState<AdFile | undefined>(undefined);
  const [search, setSearch] = useState('');
  // A page scroll takes the touch from the carousel while the finger stays on it.
  const [pageDragged, setPageDragged] = useState(false);
  const insets = useInsets();
  const navigator = useNavigator();
  const popUps = usePopUps();
  const user = getMainLoggedUser();

  const tapAd = (ads: readonly AdFile[]) => {
    const ad = ads[currentAd];
    if (!ad) return;
    if (ad.type === 0) setChoosingFor(ad);
    else showAdPicture(popUps, ad);
  };

  const getItemsList = (ads: AdFile[]) => (
    <AdsCarousel
      ads={ads}
      onPageChanged={setCurrentAd}
      onTap={() => tapAd(ads)}
      label={adsCarouselLabel(ads[currentAd], currentAd, ads.length)}
      pageDragged={pageDragged}
    />
  );

  const sides = sidePadding(insets);
  // The last tiles scroll clear of the sheet while it is up.
  const underSheet = { paddingBottom: choosingFor ? AD_SHEET_HEIGHT + CENTRE_RISE : 0 };
  return (
    <View style={styles.page} testID="home-page">
      {/* The column scrolls below the fixed top bar, never under the name line. */}
      <ScrollView
        onScrollBeginDrag={() => setPageDragged(true)}
        onScrollEndDrag={() => setPageDragged(false)}
        testID="home-scroll"
        style={{ marginTop: insets.top + BAR_TOP + BAR_HEIGHT }}
        contentContainerStyle={[styles.column, sides, underSheet, { paddingTop: TOP_GAP - BAR_TOP - BAR_HEIGHT }]}>
        <FitText style={[ltbukra20white, styles.right]} boxStyle={styles.greeting} testID="home-greeting">
          {GREETING}
        </FitText>
        <View style={styles.padded}>
          <TxtInputFieldWithIconSearch value={search} onChangeText={setSearch} testID="home-search" />
        </View>
        <View style={[styles.row, styles.padded]}>
          {CONTACTS.map((contact) => (
            <Pressable
              key={contact.testID}
              onPress={() => contact.open(popUps)}
              style={styles.contact}
              accessibilityRole={contact.testID === 'home-support' ? 'button' : 'link'}
              accessibilityLabel={contact.label}
              testID={contact.testID}
            >
              <AssetImage source={images[contact.picture]} style={styles.contactPicture} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
        <View style={styles.ads} testID="home-ads">
          {fittedToHeight(ADS_HEIGHT, adsState, loadData(adsState, getItemsList, blocs.ads, NO_ADS))}
        </View>
        <View style={[styles.row, styles.padded]}>
          <Tile
            picture={images['home/answersheets.png']}
            label={SUBSCRIPTIONS_TITLE}
            onPress={() => openCourseList(navigator, SUBSCRIPTIONS_TITLE, 0)}
            testID="home-subscriptions"
          />
          <Tile picture={images['home/lectures.png']} label={CHAPTERS_TITLE} onPress={() => openChapters(navigator)} testID="home-chapters" />
        </View>
        <View style={[styles.row, styles.padded]}>
          <Tile
            picture={images['home/answerhomework.png']}
            label={homeworkTitle(attendType)}
            onPress={() => openCourseList(navigator, homeworkTitle(attendType), 5)}
            testID="home-homework"
          />
          <Tile picture={images['home/examonline.png']} label={EXAMS_TITLE} onPress={() => openExams(navigator, attendType)} testID="home-exams" />
        </View>
        <View style={styles.bottomGap} />
      </ScrollView>

      <View style={[styles.topBar, { top: insets.top + BAR_TOP, left: insets.left + 20, right: insets.right + 20 }]} testID="home-top-bar">
        {/* Beside the name, the picture only decorates. */}
        <ServerPicture img={user.img} placeholder="splash/logo.png" style={styles.avatar} testID="home-avatar" />
        {/* One right-to-left line: "مرحبا ٫٫" at the right end, the name to its left. */}
        <FitText style={[ltbukra18red, styles.right, styles.rtl]} boxStyle={styles.name} testID="home-name">
          {`مرحبا ٫٫ ${user.name}`}
        </FitText>
      </View>

      {choosingFor && (
        <PlayerChoiceSheet
          key={String(choosingFor.url) + choosingFor.img}
          entries={[
            { label: 'Player Modern', Icon: VideoLibraryIcon, open: () => showAdOnHostedPage(popUps, choosingFor), testID: 'ad-player-modern' },
            { label: 'brantel player', Icon: PersonalVideoIcon, open: () => showAdInOwnPlayer(popUps, choosingFor), testID: 'ad-player-own' },
          ]}
          height={AD_SHEET_HEIGHT}
          backgroundColor={gold}
          // Above the main window's centre button, which reaches up over the page.
          lift={CENTRE_RISE}
          onClose={() => setChoosingFor(undefined)}
          testID="ad-player-sheet"
        />
      )}
    </View>
  );
}

// The top bar lies 25 from the top and is 45 high; the column starts below its 50-high gap.
const BAR_TOP = 25;
const BAR_HEIGHT = 45;
const TOP_GAP = 50 + BAR_TOP;
const ADS_HEIGHT = 160;
const AD_SHEET_HEIGHT = 80;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: space.s },
  padded: { paddingHorizontal: space.m },
  greeting: { height: 40, justifyContent: 'center', paddingHorizontal: space.m },
  right: { textAlign: 'right' },
  rtl: { writingDirection: 'rtl' },
  row: { flexDirection: 'row', direction: 'ltr', gap: space.s },
  contact: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  contactPicture: { width: 50, height: 50 },
  ads: { height: ADS_HEIGHT, width: '100%' },
  // The tile keeps its picture's proportions; the picture fills it.
  tile: { flex: 1, aspectRatio: 360 / 240 },
  tilePicture: { width: '100%', height: '100%' },
  bottomGap: { height: 50 },
  topBar: { position: 'absolute', height: BAR_HEIGHT, flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: space.s },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, minHeight: 20, justifyContent: 'center' },
});
