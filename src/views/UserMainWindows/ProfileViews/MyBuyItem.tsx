/*
 * Draws one purchase as a row: the details take the free width on the left, and a price box of
 * fixed width stands on the right. The amount decides what the box says, either a formatted price
 * with the currency word or the word for free, with the money picture below in both cases. It
 * keeps no state and reacts to no press; everything comes from the item, apart from the server
 * path put in front of its picture.
 */
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../../custom_ui/others/FitText';
import { images } from '../../../custom_ui/others/images';
import type { MyBuy } from '../../../models/MyBuy';
import { formatReal } from '../../../models/parse';
import { lblTextStyleLight, ltbukra15white, ltbukra25black, ltbukra25white } from '../../../themes/default_theme';
import { projectPath } from '../../../utilities/main_body';
import { priceGround, purchaseRowBorder, purchaseRowGround } from '../../../themes/colors';
import { radius, space } from '../../../themes/sizes';

/** One purchase: title with its small picture, text and end date; the price box on the right. */
export function MyBuyItem({ item }: { item: MyBuy }) {
  // Zero and negative amounts both count as free. With money 150 the box shows formatReal(150)
  // beside the currency word; with 0 it shows the single word for free and no number. Both texts
  // carry the testID buy-price, so a test can read either through one id.
  const paid = item.money > 0;
  // The end date is turned into text by its own toString, so item.enddate must be present: null or
  // undefined would throw while the row is drawn.
  return (
    <View style={styles.row} testID="buy-row">
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <FitText style={ltbukra25white} boxStyle={styles.fill} testID="buy-title">
            {item.title}
          </FitText>
          <CachedImage
            source={{ uri: projectPath + item.img }}
            placeholder={images['others/loadingLine.gif']}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={styles.thumb}
            // The title beside it says what it shows.
            accessibilityLabel=""
            testID="buy-picture"
          />
        </View>
        <FitText style={ltbukra15white}>{item.text}</FitText>
        <FitText style={ltbukra15white} testID="buy-enddate">
          {item.enddate.toString()}
        </FitText>
      </View>
      <View style={styles.priceBox}>
        {paid ? (
          <View style={styles.priceLine}>
            <Text style={lblTextStyleLight}>جنيه</Text>
            <FitText style={[ltbukra25black, styles.centred]} boxStyle={styles.fill} testID="buy-price">
              {formatReal(item.money)}
            </FitText>
          </View>
        ) : (
          <Text style={ltbukra25black} testID="buy-price">
            مجانا
          </Text>
        )}
        <Image source={images['home/main/money.png']} style={styles.money} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The row's overflow hidden cuts the price box to the rounded corners, as the box has its own
 * background and no radius. Its width of 96 less padding of 6 on each side leaves 84 for the price
 * line, where fill gives the amount whatever the currency word does not use.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginVertical: 6,
    borderRadius: radius.large,
    overflow: 'hidden',
    backgroundColor: purchaseRowGround,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: purchaseRowBorder,
  },
  details: { flex: 1, padding: space.s },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  thumb: { width: 36, height: 36, borderRadius: 6 },
  priceBox: { width: 96, backgroundColor: priceGround, alignItems: 'center', justifyContent: 'center', padding: 6 },
  priceLine: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  money: { width: 36, height: 36, marginTop: space.xxs },
});
