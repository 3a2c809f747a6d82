/*
 * Draws a busy indicator from one square view: a corner radius of half the size rounds it into a
 * circle, only its top and bottom borders take the colour, and Turning rotates it.
 */
import { StyleSheet, View } from 'react-native';
import { gold, transparent } from '../../themes/colors';
import { accessibleNames } from '../accessibleNames';
import { Turning } from '../others/Turning';

const TURN_MS = 500;

/** Two arcs facing each other that turn once every 500 ms, for a request in progress. */
export function DualRingSpinner({ size = 50, lineWidth = 7, color = gold }: { size?: number; lineWidth?: number; color?: string }) {
  return (
    <View
      style={{ width: size, height: size, alignSelf: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibleNames.loading}
      testID="dual-ring-spinner"
    >
      <Turning periodMs={TURN_MS}>
        <View
          style={[
            styles.ring,
            { borderRadius: size / 2, borderWidth: lineWidth, borderTopColor: color, borderBottomColor: color },
          ]}
        />
      </Turning>
    </View>
  );
}

/**
 * The side borders are transparent but keep the inline width, so two separate arcs show instead of
 * a closed ring.
 */
const styles = StyleSheet.create({
  ring: { flex: 1, borderLeftColor: transparent, borderRightColor: transparent },
});
