/*
 * Shows a lecture in the app's own player under a quality chooser, both inside the lecture panel's
 * content area. Opening the chooser removes the player, and picking an entry stores the quality,
 * raises a counter that serves as the player's key and brings the player back. The menu's open
 * state is tracked separately, and only for what the chooser reports to accessibility.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openMenu } from '../../../custom_ui/buttons/openMenu';
import { useMenuOpen } from '../../../custom_ui/buttons/useMenuOpen';
import { FitText } from '../../../custom_ui/others/FitText';
import { HighQualityIcon } from '../../../custom_ui/player/playerIcons';
import { usePopUps } from '../../../navigation/popUps';
import type { StreamQuality } from '../../../platform/youtubeStream';
import { black, menuBlueGrey } from '../../../themes/colors';
import { btnMenuItemTxtStyle, ltbukra16Grey, questionAnsTextStyle } from '../../../themes/default_theme';
import { youtubeVideoId } from '../../../utilities/youtubeLink';
import { YoutubeExtVedioWidget } from '../CustomYoutube/YoutubeExtVedioWidget';
import type { LectureScreenProps } from './CourseVideoView';
import { LecturePanel } from './LecturePanel';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';
import { radius, space } from '../../../themes/sizes';

/** One entry of the quality chooser: its label and the stream quality it selects. */
export interface Qaulity {
  label: string;
  quality: StreamQuality;
}

/**
 * The menu lists the qualities in this order, so keep them ascending.
 */
const QUALITIES: readonly StreamQuality[] = [144, 240, 360, 480, 720, 1080, 1440, 2160, 2880, 3072, 4320];
const QUALITY_NAME = 'الجودة';

/**
 * Built once outside the component; the label is the bare number, so 720 reads "720".
 */
export const QAULITY_ENTRIES: readonly Qaulity[] = QUALITIES.map((quality) => ({ label: String(quality), quality }));

/** "brantel player": a YouTube lecture in the app's own player, at the quality the student picks. */
export function MultimediaVideoPlay2({ file, courseId }: LectureScreenProps) {
  useViewingReport(file, courseId);
  // True from the moment the chooser opens until an entry is picked. A menu closed without a
  // choice leaves it true, and the player's area stays empty.
  const [hidden, setHidden] = useState(false);
  // Undefined until the first choice: the chooser then shows 360, while the player is given no
  // quality at all.
  const [chosen, setChosen] = useState<Qaulity | undefined>(undefined);
  // Every choice, the same entry again included, makes a new player.
  const [choices, setChoices] = useState(0);
  // The tracked menu feeds the expanded state that the chooser reports.
  const [expanded, track] = useMenuOpen();
  const popUps = usePopUps();

  const openChooser = () => {
    // The player goes at once, and with it its playback; a choice brings a new one.
    setHidden(true);
    // The menu reports back through the entry callback, the only place that shows the player
    // again.
    const menu = openMenu(
      popUps,
      QAULITY_ENTRIES,
      (entry) => entry.label,
      (entry) => {
        // Picking 720 first stores that entry, takes the counter from 0 to 1 and clears the hidden
        // flag. Picking 720 again leaves the quality as it was, but the counter goes to 2, so the
        // key still differs.
        setChosen(entry);
        setChoices((count) => count + 1);
        setHidden(false);
      },
      btnMenuItemTxtStyle,
      QUALITY_NAME,
    );
    // Hands over the menu just opened; without this the chooser would not report itself as
    // expanded.
    track(menu);
  };

  return (
    <LectureScreen testID="MultimediaVideoPlay2" withPanel>
      <LecturePanel title={file.title} text={file.text}>
        <View style={styles.top}>
          <View style={styles.chooserLine}>
            <Pressable
              onPress={openChooser}
              style={styles.chooser}
              accessibilityRole="combobox"
              accessibilityLabel={QUALITY_NAME}
              accessibilityValue={{ text: chosen?.label ?? '360' }}
              aria-expanded={expanded}
              testID="quality-chooser"
            >
              <HighQualityIcon size={28} color={black} />
              <Text style={[btnMenuItemTxtStyle, styles.value]}>{chosen?.label ?? '360'}</Text>
            </Pressable>
            <Text style={[questionAnsTextStyle, styles.word]}>{QUALITY_NAME}</Text>
          </View>
          <View style={styles.hintLine}>
            <FitText style={[ltbukra16Grey, styles.hint]}>إذا عانيت من ظهور شاشة بيضاء قم باختيار الجودة اولا</FitText>
          </View>
        </View>
        <View style={styles.player}>
          {!hidden && <YoutubeExtVedioWidget key={choices} videoId={youtubeVideoId(file.url)} quality={chosen?.quality} />}
        </View>
      </LecturePanel>
    </LectureScreen>
  );
}

/**
 * The top block's 100 is the chooser line and the hint line at 50 each; the player takes the
 * height that remains in the panel's content area.
 */
const styles = StyleSheet.create({
  top: { height: 100 },
  chooserLine: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chooser: {
    width: 100,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xs,
    borderRadius: radius.small,
    backgroundColor: menuBlueGrey,
  },
  value: { textAlign: 'right' },
  word: { marginLeft: space.s },
  hintLine: { height: 50, justifyContent: 'center', paddingHorizontal: space.xs },
  hint: { textAlign: 'center', writingDirection: 'rtl' },
  player: { flex: 1 },
});
