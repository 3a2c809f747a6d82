import { FlatList, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { menuBlueGrey } from '../../themes/colors';
import type { PopUps } from '../../navigation/popUps';
import type { OverlayHandle } from '../others/OverlayHost';
import { radius, space } from '../../themes/sizes';

/**
 * Opens a drop-down's list of entries over the screen, for the drop-down's tap; picking one
 * closes the list and then reports the entry. A tap outside closes it without a pick. `name` is
 * the drop-down's hint, which names the list for screen readers.
 */
export function openMenu<T>(
  popUps: PopUps,
  entries: readonly T[],
  labelOf: (entry: T) => string,
  onPick: (entry: T) => void,
  textStyle: TextStyle,
  name: string,
): OverlayHandle {
  return popUps.open(
    (close) => (
      <FlatList
        style={styles.menu}
        data={entries}
        keyExtractor={(_, index) => String(index)}
        accessibilityRole="menu"
        accessibilityLabel={name}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              close();
              onPick(item);
            }}
            style={styles.entry}
            accessibilityRole="menuitem"
            accessibilityLabel={labelOf(item)}
          >
            <Text style={[textStyle, styles.label]}>{labelOf(item)}</Text>
          </Pressable>
        )}
      />
    ),
    { label: name, testID: 'drop-down-menu' },
  );
}

const styles = StyleSheet.create({
  menu: { flexGrow: 0, width: '90%', maxHeight: '70%', backgroundColor: menuBlueGrey, borderRadius: radius.medium },
  entry: { paddingHorizontal: space.l, paddingVertical: space.m },
  label: { textAlign: 'right', writingDirection: 'rtl' },
});
