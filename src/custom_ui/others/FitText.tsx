import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Lines the text may take before it is scaled down. Default 1. */
  lines?: number;
  testID?: string;
}

/** A text kept to its lines by scaling it down to fit, never wrapped further or cut. */
export function FitText({ children, style, lines = 1, testID }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={0.2} testID={testID}>
      {children}
    </Text>
  );
}
