import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Bloc } from '../../bloc/Bloc';
import { FetchDataEvent, type MethodEvent } from '../../bloc/methods/method_event';
import {
  InitialMethodState,
  MethodErrorState,
  MethodLoadedState,
  MethodLoadingState,
  type MethodState,
  type MethodStateOf,
} from '../../bloc/methods/state_method';
import { gold } from '../../themes/colors';
import { blackBtnLabelTextStyle, firstOpeningTextStyle } from '../../themes/default_theme';
import { images } from '../others/images';
import { GoldRipple } from './GoldRipple';
import { radius, space } from '../../themes/sizes';

/** Any of the app's blocs, as far as the retry view is concerned. */
export type RetryableBloc = Pick<Bloc<MethodEvent, MethodState>, 'add'>;

/** Builds a list screen's view from the loaded data, exactly as the bloc's call returned it. */
export type ItemBuilder<T> = (data: T) => ReactNode;

/** A loaded list counts as empty when it has no elements or its first element is missing. */
export function hasItems(data: unknown): boolean {
  return Array.isArray(data) && data.length > 0 && data[0] !== null && data[0] !== undefined;
}

/**
 * The view for a list screen's bloc state: the retry view after a failure, the screen's list
 * (or the empty text) once loaded, the gold spinner while loading, an empty box before any
 * event. The builder runs during render, so it must not change its screen's state.
 */
export function loadData<T>(
  state: MethodStateOf<T>,
  itemBuilder: ItemBuilder<T>,
  bloc: RetryableBloc,
  emptyText: string,
): ReactNode {
  if (state instanceof MethodErrorState) return noInternet(bloc);
  if (state instanceof MethodLoadedState) {
    return hasItems(state.data) ? itemBuilder(state.data) : noData(emptyText);
  }
  if (state instanceof MethodLoadingState) {
    return (
      <View style={styles.fill}>
        <GoldRipple />
      </View>
    );
  }
  if (state instanceof InitialMethodState) return <View style={styles.fill} testID="load-initial" />;
  return null;
}

/** The retry view's picture: its width over its height. */
const RETRY_PICTURE_RATIO = 800 / 500;

/**
 * `loadData`'s view for an area of a fixed height: the retry view's picture takes its height
 * from its width, so there it is narrowed until it and its Retry keep inside the area.
 */
export function fittedToHeight(height: number, state: MethodState, view: ReactNode): ReactNode {
  if (!(state instanceof MethodErrorState)) return view;
  return <View style={[styles.retryArea, { width: height * RETRY_PICTURE_RATIO }]}>{view}</View>;
}

/** The empty-list view: the screen's text in a small gold box in the middle. */
export function noData(text: string): ReactNode {
  return (
    <View style={styles.fill}>
      <View style={styles.emptyBox}>
        <Text style={[firstOpeningTextStyle, styles.centred]}>{text}</Text>
      </View>
    </View>
  );
}

/** The retry view: each tap on "Retry" runs the bloc's method once more. */
export function noInternet(bloc: RetryableBloc): ReactNode {
  return (
    <View style={styles.retry}>
      <Image source={images['others/nointernet.png']} style={styles.picture} resizeMode="contain" />
      <Pressable
        onPress={() => bloc.add(new FetchDataEvent())}
        style={styles.retryBar}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityHint="إعادة التحميل"
        testID="retry"
      >
        <Text style={[blackBtnLabelTextStyle, styles.centred]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  emptyBox: { backgroundColor: gold, borderRadius: radius.medium, paddingHorizontal: space.l, paddingVertical: space.xs },
  retry: { width: '100%', justifyContent: 'flex-end' },
  picture: { width: '100%', height: 'auto', aspectRatio: RETRY_PICTURE_RATIO },
  retryArea: { maxWidth: '100%', alignSelf: 'center' },
  retryBar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: '8%',
    backgroundColor: gold,
    borderRadius: 24,
    paddingVertical: space.xs,
  },
});
