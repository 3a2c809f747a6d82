/*
 * Shows the introduction of a first run and records that it was seen. One index drives it all: 0
 * to 2 pick a page of a sideways strip, and 3 swaps the whole tree for the final page. Next raises
 * the index at once and then slides the strip by an animated offset, its button staying busy until
 * the slide ends. Start writes the settings row first and restarts the app only when that has
 * worked, since the start screen looks for the row. Page width is measured by layout, and the
 * offset has to be kept in step with it.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { LoadingButton, useLoadingButtonController } from '../../custom_ui/buttons/LoadingButton';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { useInsets } from '../../custom_ui/others/useInsets';
import { SettingsA } from '../../models/SettingsA';
import { useBackLeavesApp } from '../../navigation/navigator';
import { RestartWidget } from '../../RestartWidget';
import { black, white } from '../../themes/colors';
import { ltbukra15white, ltbukra25white, ltbukra30white } from '../../themes/default_theme';
import { SQLHelper } from '../../utilities/sql_helper';
import { space } from '../../themes/sizes';

/** One page of the introduction. */
export interface FirstOpeningStruct {
  description: string;
  image: ImageSourcePropType;
  title: string;
}

/**
 * Stays undefined until imgList is first called; afterwards the same array serves every caller.
 */
let pages: readonly FirstOpeningStruct[] | undefined;

/** The three introduction pages, made on first use. */
export function imgList(): readonly FirstOpeningStruct[] {
  // Assigns only while pages is undefined, so later calls return the same objects. The slider
  // takes its page count from this list, and the final page follows after the last entry.
  pages ??= [
    {
      title: 'مرحبا بك',
      description:
        'منصة Vantor Online هي منصة تعليمية متكاملة خاصة باللغة الألمانية , تقدم لكم محتوي شامل من شرح وحل وتدريبات وامتحانات شاملة من إعداد الأستاذ فانتور',
      image: images['start_opening/1.png'],
    },
    {
      title: 'أفضل منصة تعليمية',
      description: 'أفضل منصة تعليمية خاصة باللغة الألمانية للمرحلة الثانوية العامة',
      image: images['start_opening/2.png'],
    },
    {
      title: 'معاك في أي وقت وأي مكان',
      description: 'تقدر تستخدم المنصة في أي وقت وأي مكان عشان تقدر تتعلم وتراجع وتتفرج علي المحاضرات دائما',
      image: images['start_opening/3.png'],
    },
  ];
  return pages;
}

/** The row that records that the introduction was seen. */
const SEEN_ROW = () => new SettingsA(1, '_name', 1, 1.0);

/**
 * Next stays busy for this long too, because the end of the animation is what frees it.
 */
const PAGE_MOVE_MS = 400;

/** A picture's box: a share of the width given, at the picture's own proportions. */
function pictureBox(width: number, share: number, pictureWidth: number, pictureHeight: number) {
  // The width is capped at 600 before the share is taken, so pictures stop growing on tablets. A
  // width of 400 with share 0.75 and an 800 by 600 picture gives 300 by 225; a width of 1000
  // counts as 600 and gives 450 by 337.5.
  const boxWidth = Math.min(width, 600) * share;
  return { width: boxWidth, height: (boxWidth * pictureHeight) / pictureWidth };
}

/** One introduction page: its picture, its title on one line, its text. */
export function FirstOpenningItem({ page, width }: { page: FirstOpeningStruct; width: number }) {
  // The width comes from the slider and not from the content, so that every page is exactly one
  // step of the strip's offset wide.
  return (
    <View style={[styles.page, { width }]}>
      <Image source={page.image} style={[styles.pageImage, pictureBox(width, 0.75, 800, 600)]} resizeMode="contain" />
      <FitText style={[ltbukra25white, styles.centred]}>{page.title}</FitText>
      <Text style={[ltbukra15white, styles.centred, styles.description]}>{page.description}</Text>
    </View>
  );
}

/**
 * The first-run introduction: three pages turned only by Next, then a final page whose Start
 * records that the introduction was seen and restarts the app.
 */
export function FirstOpeningSlider() {
  // Runs from 0 to list.length inclusive; the last value names no page but the final screen.
  const [index, setIndex] = useState(0);
  // One controller serves both Next and Start, so onNext has to free it before the final page
  // comes up.
  const nextButton = useLoadingButtonController();
  // Made in a state initialiser, so it is created once per mount and not on each render.
  const [localStore] = useState(() => SQLHelper());
  // Sideways place of the strip in layout units: 0 for the first page, minus one page width for
  // each page after it.
  const [offset] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  // The window's width is a first guess; onLayout replaces it with the measured width of the
  // viewport.
  const [pageWidth, setPageWidth] = useState(window.width);
  const list = imgList();
  const insets = useInsets();
  // Lies over the start screen, but nothing comes before it: the back action leaves the app.
  useBackLeavesApp();
  // Applied to both backgrounds, so the contents of the pages and of the final screen keep clear
  // of notches and system bars.
  const safe = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };

  const onNext = () => {
    const next = index + 1;
    // Set before the slide starts: the wide dot and the page open to screen readers change at the
    // tap, while the strip catches up.
    setIndex(next);
    // From index 2, next is 3 and equals the list's length: there is no page to slide to, so no
    // animation would end and free the button. It is reset here instead.
    if (next >= list.length) {
      nextButton.reset();
      return;
    }
    // With pages 400 wide, going to page 2 slides the strip to -800. The callback also runs when
    // the animation is cut short, as by setValue on a rotation, so the button does not stay busy.
    Animated.timing(offset, {
      toValue: -next * pageWidth,
      duration: PAGE_MOVE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => nextButton.reset());
  };

  const onStart = async () => {
    try {
      // Clears the old row and writes the new one in one transaction.
      await localStore.insertSettings(SEEN_ROW());
    } catch {
      // The write failed: the student stays on the final page with Start usable again, and nothing
      // restarts, as the start screen would find no row.
      nextButton.reset();
      return;
    }
    // Reached only after the awaited write, so the restarted app already sees the new row.
    RestartWidget.restartApp();
  };

  // Past the last page the strip, the dots and Next are all unmounted, not just hidden.
  if (index >= list.length) {
    return (
      <ImageBackground
        source={images['start_opening/4.png']}
        style={[styles.final, safe]}
        resizeMode="cover"
        testID="intro-final"
      >
        <ScrollView contentContainerStyle={styles.finalColumn}>
          <Text style={[ltbukra30white, styles.slogan]}>Die deutsche Sprache, wie Sie sie noch nie gesehen haben</Text>
          <Image
            source={images['splash/logofo1.png']}
            style={[styles.finalLogo, pictureBox(window.width, 0.85, 900, 300)]}
            resizeMode="contain"
          />
          <LoadingButton
            controller={nextButton}
            label="إبدأ الأن"
            labelStyle={ltbukra30white}
            height={60}
            style={styles.button}
            onPress={() => void onStart()}
            testID="intro-start"
          />
          <Image
            source={images['splash/powred.png']}
            style={[styles.powered, pictureBox(window.width, 0.7, 600, 80)]}
            resizeMode="contain"
          />
        </ScrollView>
      </ImageBackground>
    );
  }

  return (
    <ScreenBackground style={safe}>
      <ScrollView contentContainerStyle={styles.column} testID="intro-slider">
        <View
          style={styles.viewport}
          onLayout={(event) => {
            const { width } = event.nativeEvent.layout;
            // A zero width would fold all pages onto one spot, and an unchanged one needs no new
            // render.
            if (width <= 0 || width === pageWidth) return;
            // A new width (rotation) keeps the page shown in place.
            offset.setValue(-Math.min(index, list.length - 1) * width);
            setPageWidth(width);
          }}
        >
          <Animated.View style={[styles.strip, { width: pageWidth * list.length, transform: [{ translateX: offset }] }]}>
            {list.map((page, position) => (
              // Screen readers keep to the page in sight.
              <View key={position} aria-hidden={position !== index} testID={`intro-page-${position}`}>
                <FirstOpenningItem page={page} width={pageWidth} />
              </View>
            ))}
          </Animated.View>
        </View>
        {/* Right to left: the first page's dot sits at the right end. */}
        <View style={styles.dots}>
          {list.map((_, position) => (
            <View
              key={position}
              style={position === index ? styles.activeDot : styles.dot}
              testID={position === index ? `intro-dot-${position}-active` : `intro-dot-${position}`}
            />
          ))}
        </View>
        <LoadingButton
          controller={nextButton}
          label="التالي"
          labelStyle={ltbukra30white}
          height={60}
          style={styles.button}
          onPress={onNext}
          testID="intro-next"
        />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The viewport is fixed to left-to-right because the offsets are negative: later pages must lie to
 * the right of the first, whatever the layout direction around it. It also clips the neighbouring
 * pages. The active dot differs from the others only in width, 30 against 10.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.xl },
  viewport: { alignSelf: 'stretch', overflow: 'hidden', direction: 'ltr' },
  strip: { flexDirection: 'row' },
  page: { alignItems: 'center', paddingHorizontal: space.xl },
  pageImage: { marginBottom: space.l },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  description: { marginTop: space.xs },
  dots: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', marginVertical: space.xl },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: white, marginHorizontal: space.xxs },
  activeDot: { width: 30, height: 10, borderRadius: 5, backgroundColor: white, marginHorizontal: space.xxs },
  button: { marginHorizontal: 40 },
  final: { flex: 1, backgroundColor: black },
  finalColumn: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xl, paddingVertical: 40 },
  slogan: { textAlign: 'left', marginBottom: space.xl },
  finalLogo: { alignSelf: 'center', marginBottom: 32 },
  powered: { alignSelf: 'center', marginTop: 32 },
});
