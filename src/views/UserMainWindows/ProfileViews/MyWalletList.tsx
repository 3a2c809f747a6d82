/*
 * Shows the wallet from a single request whose answer is a pair: the balance, then the movements.
 * The listener copies the first part into the `balance` state, while `getItemsList` turns the
 * second part into rows through `loadData`. Because the balance is kept apart from the bloc's
 * state, it stays on screen whatever the list area shows: loading, the empty text, Retry or the
 * rows.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { MethodLoadedState } from '../../../bloc/methods/state_method';
import { OtherBloc } from '../../../bloc/OtherBloc/bloc';
import { OtherRepository, type WalletAnswer } from '../../../bloc/OtherBloc/other_repository';
import { useBlocListener, useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { hasItems, loadData } from '../../../custom_ui/http_loading_data_uis/loadData';
import { afterFrame } from '../../../custom_ui/others/afterFrame';
import { FitText } from '../../../custom_ui/others/FitText';
import { images } from '../../../custom_ui/others/images';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { HeadingPicture } from '../../../custom_ui/others/HeadingPicture';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { sideMargins, useInsets } from '../../../custom_ui/others/useInsets';
import type { MyWallet } from '../../../models/MyWallet';
import { textOf } from '../../../models/parse';
import { ltbukra20white, ltbukra25white } from '../../../themes/default_theme';
import { EMPTY_TEXT } from './MyBuyList';
import { MyWalletItem } from './MyWalletItem';
import { rippleWhite } from '../../../themes/colors';
import { space } from '../../../themes/sizes';

/** The wallet: its balance over the ring, and its movements. */
export function MyWalletList() {
  // Created once and kept over renders, so the listener, the list and Retry all work on the same
  // bloc.
  const [bloc] = useState(() => new OtherBloc('loadMyWallet', new OtherRepository(), ''));
  const state = useBlocState(bloc);
  // Stands until a result with a balance arrives, and remains after a failure or an empty answer.
  const [balance, setBalance] = useState('0.0');
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  const insets = useInsets();

  // Each loaded result with a balance updates the balance once; a missing one leaves it.
  useBlocListener(bloc, (next) => {
    // Loading and failure states carry no balance, and an answer without one must not overwrite
    // the text on screen.
    if (!(next instanceof MethodLoadedState) || !hasItems(next.data)) return;
    const [sum] = next.data;
    // Keeps the balance as it was sent: 200 gives "200" and a text stays unchanged, whereas
    // movement amounts are formatted, so 50 becomes "50.0".
    const shown = textOf(sum);
    // The text is worked out first and the state is set after the frame, so the listener itself
    // does not trigger a render.
    afterFrame(() => setBalance(shown));
  });

  // Row 0 keeps the first movement below the balance block; row 1 is the heading.
  const getItemsList = (data: WalletAnswer | []) => {
    // The default covers an empty answer, whose second element is undefined and could not be
    // spread.
    const [, movements = []] = data;
    // The two marker strings share the array with the movements, and `renderItem` tells them apart
    // by value. Two movements give four rows, the first movement at index 2; with none, the
    // heading is still shown.
    const rows: (MyWallet | 'spacer' | 'heading')[] = ['spacer', 'heading', ...movements];
    return (
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          item === 'spacer' ? (
            <View style={styles.spacer} />
          ) : item === 'heading' ? (
            <Text style={[ltbukra20white, styles.right, styles.heading]}>عمليات التحويل والإستهلاك</Text>
          ) : (
            <MyWalletItem item={item} />
          )
        }
        contentContainerStyle={[styles.list, { paddingBottom: 40 + insets.bottom }]}
        style={sideMargins(insets)}
      />
    );
  };

  // The balance block ignores touches on itself through `box-none`, but its children still receive
  // them, so the code picture can ripple.
  return (
    <ScreenBackground>
      <BackArrowHeader>
        <HeadingPicture picture="home/main/headwallet.png" />
      </BackArrowHeader>
      <View style={styles.body}>
        <View style={styles.balanceBlock} pointerEvents="box-none">
          <Image source={images['home/main/circle.png']} style={styles.ring} resizeMode="contain" />
          {/* The code picture ripples when touched and does nothing more. */}
          <Pressable
            android_ripple={{ color: rippleWhite, borderless: true }}
            accessibilityRole="image"
            accessibilityLabel="رمز QR"
            testID="wallet-qr"
          >
            <Image source={images['payment/qr.png']} style={styles.qr} resizeMode="contain" />
          </Pressable>
          <FitText style={[ltbukra25white, styles.centred]} testID="wallet-balance">
            {balance}
          </FitText>
        </View>
        <View style={styles.listArea}>{loadData(state, getItemsList, bloc, EMPTY_TEXT)}</View>
      </View>
    </ScreenBackground>
  );
}

/**
 * Used for the block and for the ring picture alike, so the ring fills the block exactly. The ring
 * is positioned absolutely and takes no room, which leaves the code picture and the balance
 * centred over it.
 */
const RING = 190;

const styles = StyleSheet.create({
  body: { flex: 1 },
  balanceBlock: {
    alignSelf: 'center',
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xs,
  },
  // Sized in full: the web build would otherwise draw the picture at its own size.
  ring: { position: 'absolute', top: 0, left: 0, width: RING, height: RING },
  qr: { width: 70, height: 70 },
  listArea: { flex: 1 },
  list: { paddingHorizontal: space.m },
  spacer: { height: 8 },
  heading: { marginVertical: 6 },
  right: { textAlign: 'right' },
  centred: { textAlign: 'center' },
});
