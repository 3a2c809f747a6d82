import { StyleSheet, View } from 'react-native';

export interface DottedLineProps {
  length: number;
  color: string;
  dotRadius: number;
  spacing: number;
}

/**
 * A horizontal connector of dots: length ÷ spacing (the fraction dropped) gives n, and n − 1
 * dots sit at spacing, 2 × spacing, …, none at either end.
 */
export function DottedLine({ length, color, dotRadius, spacing }: DottedLineProps) {
  const n = Math.floor(length / spacing);
  const dots = [];
  for (let k = 1; k < n; k += 1) {
    dots.push(
      <View
        key={k}
        style={[
          styles.dot,
          { left: k * spacing - dotRadius, top: -dotRadius, width: dotRadius * 2, height: dotRadius * 2, borderRadius: dotRadius, backgroundColor: color },
        ]}
      />,
    );
  }
  return (
    <View style={[styles.line, { width: length }]} testID="stepper-connector">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0, marginTop: 1, overflow: 'visible' },
  dot: { position: 'absolute' },
});
