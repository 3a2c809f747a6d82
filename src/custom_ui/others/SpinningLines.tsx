/*
 * Places each line of the shared ring with plain views, while the frame around them does the
 * turning. A line is centred in a full-size layer and pushed up to the edge; rotating the layer
 * then swings it about the ring's centre.
 */
import { StyleSheet, View } from 'react-native';
import { white } from '../../themes/colors';
import { SPINNER_LINES, SpinnerFrame, spinnerLineSize } from './SpinnerFrame';

/** The start screen's spinner: a ring of lines turning once every 500 ms, fading towards the tail. */
export function SpinningLines({ size = 50, color = white }: { size?: number; color?: string }) {
  // At size 50 a line is 14 long and 4 wide, and moves up 25 - 7 = 18.
  const line = spinnerLineSize(size);

  return (
    <SpinnerFrame size={size}>
      {SPINNER_LINES.map(({ degrees, opacity }) => (
        <View key={degrees} style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ rotate: `${degrees}deg` }] }]}>
          <View
            style={{
              width: line.width,
              height: line.length,
              borderRadius: line.width / 2,
              backgroundColor: color,
              opacity,
              transform: [{ translateY: -(size / 2 - line.length / 2) }],
            }}
          />
        </View>
      ))}
    </SpinnerFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
