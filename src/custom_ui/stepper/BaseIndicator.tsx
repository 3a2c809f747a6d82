import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface BaseIndicatorProps {
  isActive: boolean;
  label: ReactNode;
  onPressed: () => void;
  color: string;
  activeBorderColor: string;
  /** Names the box for screen readers: its visible label first, then its state. */
  accessibilityLabel: string;
  testID?: string;
}

export const INDICATOR_SIZE = 30;
/** An active box is ringed at a distance of 1 by a border 2 wide: 36 by 36 in all. */
export const ACTIVE_INDICATOR_SIZE = INDICATOR_SIZE + 2 * (1 + 2);

/** One box of the stepper: its fill, its label, and a ring when it is the active one. */
export function BaseIndicator({ isActive, label, onPressed, color, activeBorderColor, accessibilityLabel, testID }: BaseIndicatorProps) {
  return (
    <View style={isActive ? [styles.ring, { borderColor: activeBorderColor }] : undefined}>
      <Pressable
        onPress={onPressed}
        style={[styles.box, { backgroundColor: color }]}
        // The strip is a list of tabs, one per question; the box on screen is the selected one.
        accessibilityRole="tab"
        accessibilityLabel={accessibilityLabel}
        aria-selected={isActive}
        testID={testID}
      >
        {label}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderRadius: 5, padding: 1 },
  box: { width: INDICATOR_SIZE, height: INDICATOR_SIZE, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
