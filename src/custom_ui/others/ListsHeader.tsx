import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { headTitleTextStyle } from '../../themes/default_theme';
import { BackArrowHeader } from './BackArrowHeader';
import { FitText } from './FitText';
import { images } from './images';
import { useInsets } from './useInsets';
import { space } from '../../themes/sizes';

export interface ListsHeaderProps {
  title: string;
  /** Leaves the back arrow out (a list shown as a page of the main window). */
  hideBack?: boolean;
  titleStyle?: TextStyle;
}

const LOGO_HEIGHT = 40;
const TITLE_SIDE = 16;

/**
 * The header the course lists and the chapters grid share: the logo and the notes icon at the
 * left, the back arrow at the right end, and the title below them, centred on one line and
 * scaled down when it does not fit. (The exam list floats a header of its own design over its
 * cards.)
 */
export function ListsHeader({ title, hideBack = false, titleStyle = headTitleTextStyle }: ListsHeaderProps) {
  const insets = useInsets();
  return (
    <View testID="lists-header">
      <BackArrowHeader
        hideBack={hideBack}
        start={
          <View style={styles.marks}>
            <Image source={images['splash/logo.png']} style={styles.logo} resizeMode="contain" accessible={false} />
            <Image source={images['home/notes.png']} style={styles.notes} resizeMode="contain" accessible={false} />
          </View>
        }
      />
      <View style={[styles.title, { paddingLeft: TITLE_SIDE + insets.left, paddingRight: TITLE_SIDE + insets.right }]}>
        <FitText style={[titleStyle, styles.centred]} testID="lists-header-title">
          {title}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  logo: { height: LOGO_HEIGHT, width: (LOGO_HEIGHT * 800) / 410 },
  notes: { width: 34, height: 34 },
  title: { paddingBottom: space.xxs },
  centred: { textAlign: 'center' },
});
