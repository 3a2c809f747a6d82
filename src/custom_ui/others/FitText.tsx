import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /**
   * The box the text fits into. It must get its width from its parent, not from the text: in a
   * column it stretches by default; in a row give it `flex: 1`.
   */
  boxStyle?: StyleProp<ViewStyle>;
  /** Lines the text may take before it is scaled down. Default 1. */
  lines?: number;
  testID?: string;
}

/** A text kept to its lines by scaling it down to fit, never wrapped further or cut. */
export function FitText({ children, style, boxStyle, lines = 1, testID }: FitTextProps) {
  return (
    <Text
      style={[style, boxStyle as StyleProp<TextStyle>]}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={0.2}
      testID={testID}
    >
      {children}
    </Text>
  );
}
