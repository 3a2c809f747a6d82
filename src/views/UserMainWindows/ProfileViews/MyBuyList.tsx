/*
 * Fetches the signed-in student's purchases once on opening and shows them as a scrolling list
 * under a picture heading. The bloc's state goes to `loadData`, which decides what fills the body
 * and is given the list builder for the loaded case.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { OtherBloc } from '../../../bloc/OtherBloc/bloc';
import { OtherRepository } from '../../../bloc/OtherBloc/other_repository';
import { useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { loadData } from '../../../custom_ui/http_loading_data_uis/loadData';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { HeadingPicture } from '../../../custom_ui/others/HeadingPicture';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { sideMargins, useInsets } from '../../../custom_ui/others/useInsets';
import type { MyBuy } from '../../../models/MyBuy';
import { MyBuyItem } from './MyBuyItem';
import { space } from '../../../themes/sizes';

/**
 * Shown for an empty answer and for one with code 401. The wallet screen uses the same text.
 */
export const EMPTY_TEXT = 'لا يوجد رصيد';

/** What the student has bought, each with its price and end date. */
export function MyBuyList() {
  // The initialiser function runs on the first render alone, so later renders keep the same bloc
  // and its loaded state.
  const [bloc] = useState(() => new OtherBloc('loadMyBuy', new OtherRepository(), ''));
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  const insets = useInsets();

  // Row 0 is a spacer that keeps the first purchase below the heading.
  const getItemsList = (purchases: MyBuy[]) => (
    <FlatList
      data={[undefined, ...purchases]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (item ? <MyBuyItem item={item} /> : <View style={styles.spacer} />)}
      contentContainerStyle={[styles.list, { paddingBottom: 40 + insets.bottom }]}
      style={sideMargins(insets)}
    />
  );

  // The bloc is passed along with its state because Retry, offered after a failed request, has to
  // fetch again.
  return (
    <ScreenBackground>
      <BackArrowHeader>
        <HeadingPicture picture="home/main/headbuy.png" />
      </BackArrowHeader>
      <View style={styles.body}>{loadData(state, getItemsList, bloc, EMPTY_TEXT)}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: space.m },
  spacer: { height: 12 },
});
