import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import type { ItemBuilder } from './loadData';

/**
 * An item builder for `loadData` that shows a loaded list as a virtualised list, one row
 * per element; the key defaults to the row's position.
 */
export function listBuilder<T>(
  renderRow: (item: T, index: number) => ReactElement | null,
  options: { keyOf?: (item: T, index: number) => string; contentStyle?: StyleProp<ViewStyle> } = {},
): ItemBuilder<readonly T[]> {
  const keyOf = options.keyOf ?? ((_: T, index: number) => String(index));
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index);
  return function buildList(data) {
    return (
      <FlatList data={data} renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={options.contentStyle} />
    );
  };
}
