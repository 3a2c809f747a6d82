import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { OtherBloc } from '../../../bloc/OtherBloc/bloc';
import { OtherRepository } from '../../../bloc/OtherBloc/other_repository';
import { useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { loadData } from '../../../custom_ui/http_loading_data_uis/loadData';
import { images } from '../../../custom_ui/others/images';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import type { MyBuy } from '../../../models/MyBuy';
import { formatReal } from '../../../models/parse';
import { lblTextStyleLight, ltbukra15white, ltbukra25black, ltbukra25white } from '../../../themes/default_theme';
import { projectPath } from '../../../utilities/main_body';
import { ProfileHeading } from './ProfileHeading';

export const EMPTY_TEXT = 'لا يوجد رصيد';

/** One purchase: title with its small picture, text and end date; the price box on the right. */
export function MyBuyItem({ item }: { item: MyBuy }) {
  const paid = item.money > 0;
  return (
    <View style={styles.row} testID="buy-row">
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <Text style={[ltbukra25white, styles.shrink]} numberOfLines={1} adjustsFontSizeToFit>
            {item.title}
          </Text>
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
        <Text style={ltbukra15white} numberOfLines={1} adjustsFontSizeToFit>
          {item.text}
        </Text>
        <Text style={ltbukra15white} numberOfLines={1} adjustsFontSizeToFit testID="buy-enddate">
          {item.enddate.toString()}
        </Text>
      </View>
      <View style={styles.priceBox}>
        {paid ? (
          <View style={styles.priceLine}>
            <Text style={lblTextStyleLight}>جنيه</Text>
            <Text style={ltbukra25black} numberOfLines={1} adjustsFontSizeToFit testID="buy-price">
              {formatReal(item.money)}
            </Text>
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

/** What the student has bought, each with its price and end date. */
export function MyBuyList() {
  const [bloc] = useState(() => new OtherBloc('loadMyBuy', new OtherRepository(), ''));
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));

  // Row 0 is a spacer that keeps the first purchase below the heading.
  const getItemsList = (purchases: MyBuy[]) => (
    <FlatList
      data={[undefined, ...purchases]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (item ? <MyBuyItem item={item} /> : <View style={styles.spacer} />)}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <ScreenBackground>
      <ProfileHeading picture="home/main/headbuy.png" />
      <View style={styles.body}>{loadData(state, getItemsList, bloc, EMPTY_TEXT)}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 40 },
  spacer: { height: 12 },
  row: {
    flexDirection: 'row',
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  details: { flex: 1, padding: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  thumb: { width: 36, height: 36, borderRadius: 6 },
  priceBox: { width: 96, backgroundColor: '#C8E6C9', alignItems: 'center', justifyContent: 'center', padding: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  money: { width: 36, height: 36, marginTop: 4 },
});
