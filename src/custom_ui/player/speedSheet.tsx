import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PopUps } from '../../navigation/popUps';

/** A speed written as a decimal number: "0.25", "1.0", "2.0". */
export function speedLabel(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/**
 * Opens a sheet on the bottom edge, for the speed button's tap; settles with what the student
 * picked, or with nothing when the sheet closes another way (a tap outside, the back action) or
 * the tap opened none.
 */
export function openSpeedSheet(popUps: PopUps, render: (choose: (speed: number) => void) => ReactNode): Promise<number | undefined> {
  let chosen: number | undefined;
  const handle = popUps.open(
    (close) => (
      <View style={styles.edge} pointerEvents="box-none">
        {render((speed) => {
          chosen = speed;
          close();
        })}
      </View>
    ),
    { label: 'سرعة التشغيل', testID: 'speed-sheet' },
  );
  return handle.closed.then(() => chosen);
}

const styles = StyleSheet.create({
  // The overlay host centres its content; a sheet sits on the bottom edge instead.
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
