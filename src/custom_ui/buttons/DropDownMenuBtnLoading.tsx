/*
 * Draws the same framed box as `DropDownMenuBtn`, but with a fixed one-entry list, and marks it
 * busy for screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePopUps } from '../../navigation/popUps';
import { btnMenuItemTxtStyle } from '../../themes/default_theme';
import { strings } from '../../utilities/strings';
import { ArrowDropDownIcon } from '../others/icons';
import { FieldFrame } from '../text_with_icon/FieldFrame';
import { openMenu } from './openMenu';
import { useMenuOpen } from './useMenuOpen';

/**
 * Kept outside the component, so each redraw passes the same array.
 */
const ENTRIES = [strings.btnMenuLoading];

/** Stands in for a drop-down while its list loads: the label as hint and one "loading" entry. */
export function DropDownMenuBtnLoading({
  label,
  onChange,
  valid,
  testID,
}: {
  /**
   * Used three times: as the text in the box, as its spoken name and as the name of the opened
   * list.
   */
  label: string;
  /**
   * Gets the text of the "loading" entry when it is tapped, which is not a real choice; a caller
   * must not store it as one.
   */
  onChange: (text: string) => void;
  valid?: boolean;
  testID?: string;
}) {
  const [expanded, track] = useMenuOpen();
  const popUps = usePopUps();
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <Pressable
        style={styles.button}
        onPress={() => track(openMenu(popUps, ENTRIES, (text) => text, onChange, btnMenuItemTxtStyle, label))}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={expanded}
        aria-busy
        testID={testID}
      >
        <ArrowDropDownIcon />
        <Text style={[btnMenuItemTxtStyle, styles.value]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

/**
 * The same sizes as in `DropDownMenuBtn`, so the box keeps its height when the loaded list takes
 * its place.
 */
const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  value: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
