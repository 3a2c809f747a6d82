import { StyleSheet, View } from 'react-native';
import { white } from '../../themes/colors';
import { Turning } from './Turning';
import { accessibleNames } from '../accessibleNames';

const PERIOD_MS = 500;
const LINES = 12;

/** The start screen's spinner: a ring of lines turning once every 500 ms, fading towards the tail. */
export function SpinningLines({ size = 50, color = white }: { size?: number; color?: string }) {
  const lineLength = size * 0.28;
  const lineWidth = Math.max(2, size * 0.08);

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibleNames.loading}
      testID="spinning-lines"
    >
      <Turning periodMs={PERIOD_MS}>
        {Array.from({ length: LINES }, (_, i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ rotate: `${(360 / LINES) * i}deg` }] }]}
          >
            <View
              style={{
                width: lineWidth,
                height: lineLength,
                borderRadius: lineWidth / 2,
                backgroundColor: color,
                opacity: 0.15 + (0.85 * i) / (LINES - 1),
                transform: [{ translateY: -(size / 2 - lineLength / 2) }],
              }}
            />
          </View>
        ))}
      </Turning>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
