import { Pressable, StyleSheet, Text } from 'react-native';
import { usePopUps } from '../../navigation/popUps';
import { ltbukra15white } from '../../themes/default_theme';
import { ArrowDropDownIcon } from '../others/icons';
import { FieldFrame } from '../text_with_icon/FieldFrame';
import { openMenu } from './openMenu';
import { useMenuOpen } from './useMenuOpen';

export interface DropDownMenuBtnProps<T extends { readonly name: string }> {
  /** The item shown; none shows an empty box. */
  selected: T | null | undefined;
  items: readonly T[];
  /** What the box asks for ("السنة الدراسية"): its name for screen readers. */
  hint: string;
  valid?: boolean;
  /** Gets the picked item; the box shows it once the screen passes it back as `selected`. */
  onChange: (item: T) => void;
  testID?: string;
}

/** Picks one named item (a centre, a governorate, a year) from a list. */
export function DropDownMenuBtn<T extends { readonly name: string }>({
  selected,
  items,
  hint,
  valid,
  onChange,
  testID,
}: DropDownMenuBtnProps<T>) {
  const [expanded, track] = useMenuOpen();
  const popUps = usePopUps();
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <Pressable
        style={styles.button}
        onPress={() => track(openMenu(popUps, items, (item) => item.name, onChange, ltbukra15white, hint))}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={selected ? { text: selected.name } : undefined}
        aria-expanded={expanded}
        testID={testID}
      >
        <ArrowDropDownIcon />
        <Text style={[ltbukra15white, styles.value]} numberOfLines={1}>
          {selected?.name ?? ''}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  value: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
