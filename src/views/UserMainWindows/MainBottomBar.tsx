import { Image, Pressable, StyleSheet, View } from 'react-native';
import { images, type ImageName } from '../../custom_ui/others/images';
import { useInsets } from '../../custom_ui/others/useInsets';
import { black, white } from '../../themes/colors';

/** The bar's icons by index: the picture when selected and when not, and the page's name. */
const ICONS: readonly (readonly [active: ImageName, inactive: ImageName, name: string])[] = [
  ['home/main/active/person.png', 'home/main/inactive/personi.png', 'الملف الشخصي'],
  ['home/main/active/lecs.png', 'home/main/inactive/lecsi.png', 'المحاضرات'],
  ['home/main/active/notes.png', 'home/main/inactive/notesi.png', 'الإشعارات'],
  ['home/main/active/home.png', 'home/main/inactive/homei.png', 'الرئيسية'],
];

/** What the centre button is called: it brings the home page back. */
export const CENTRE_NAME = 'الصفحة الرئيسية';

/** The index the centre button selects: no icon has it, so every icon shows as not selected. */
export const CENTRE_INDEX = 5;

const BAR_HEIGHT = 64;
const CENTRE = 66;
/** How far the centre button reaches above the bar, over the page. */
export const CENTRE_RISE = CENTRE / 2 - 4;

export interface MainBottomBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The white bar along the bottom: icons 0 and 1, a gap under the centre button, icons 2 and 3. */
export function MainBottomBar({ selectedIndex, onSelect }: MainBottomBarProps) {
  const insets = useInsets();
  const icon = (index: number) => {
    const [active, inactive, name] = ICONS[index];
    const selected = index === selectedIndex;
    return (
      <Pressable
        key={index}
        style={styles.icon}
        onPress={() => onSelect(index)}
        accessibilityRole="tab"
        accessibilityLabel={name}
        aria-selected={selected}
        testID={`main-tab-${index}`}
      >
        <Image
          source={images[selected ? active : inactive]}
          style={styles.picture}
          resizeMode="contain"
          testID={`main-tab-${index}-${selected ? 'active' : 'inactive'}`}
        />
      </Pressable>
    );
  };

  return (
    // White down to the screen's edge, the icons above the home indicator and clear of the sides.
    <View style={[styles.slot, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {icon(0)}
        {icon(1)}
        <View style={styles.gap} />
        {icon(2)}
        {icon(3)}
      </View>
      <Pressable
        style={styles.centre}
        onPress={() => onSelect(CENTRE_INDEX)}
        accessibilityRole="button"
        accessibilityLabel={CENTRE_NAME}
        testID="main-centre"
      >
        <Image source={images['home/main/mainhome.png']} style={styles.centrePicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the writing direction: the order of the icons is fixed.
  slot: { direction: 'ltr', backgroundColor: white },
  bar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, backgroundColor: white },
  icon: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 34, height: 34 },
  gap: { width: CENTRE + 16 },
  centre: {
    position: 'absolute',
    alignSelf: 'center',
    top: -CENTRE_RISE,
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  centrePicture: { width: CENTRE - 18, height: CENTRE - 18 },
});
