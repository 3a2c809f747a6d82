/*
 * Shows a round picture with a caption, and hands the configured support address to the pop-ups'
 * `openLink` on a tap.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { usePopUps } from '../../navigation/popUps';
import { fontFace } from '../../themes/fonts';
import { appConfig } from '../../utilities/appConfig';
import { images } from '../others/images';
import { white } from '../../themes/colors';
import { space } from '../../themes/sizes';

/** The support button: the support picture over "الدعم الفني"; a tap opens the support page. */
export function TechSupport() {
  // Comes from a hook, so the button has to be drawn where `usePopUps` can be used.
  const popUps = usePopUps();
  return (
    <Pressable
      onPress={() => popUps.openLink(appConfig.supportUrl)}
      style={styles.button}
      accessibilityRole="link"
      accessibilityLabel="الدعم الفني"
      testID="tech-support"
    >
      <Image source={images['home/techsupport.png']} style={styles.picture} />
      <Text style={styles.label}>الدعم الفني</Text>
    </Pressable>
  );
}

/**
 * The picture's radius is half its side, 22 of 44, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: space.xxs },
  picture: { width: 44, height: 44, borderRadius: 22 },
  label: { color: white, fontSize: 9, fontFamily: fontFace('Cairo', 700) },
});
