import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { errorRed, mainRed, successGreen, white } from '../../themes/colors';
import { ltbukra18white } from '../../themes/default_theme';
import { accessibleNames } from '../accessibleNames';
import { FitText } from '../others/FitText';
import { CloseIcon, DoneIcon } from '../others/icons';
import { LoadingButtonController } from './LoadingButtonController';

/** A controller that lives as long as the screen that owns the button. */
export function useLoadingButtonController(): LoadingButtonController {
  const [controller] = useState(() => new LoadingButtonController());
  return controller;
}

export interface LoadingButtonProps {
  controller: LoadingButtonController;
  /** Runs after the button has entered its loading state; presses while busy are ignored. */
  onPress: () => void;
  /** Drawn on the button and spoken by screen readers, also while a mark replaces it. */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the label, e.g. a label with its own face. */
  children?: ReactNode;
  color?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The main button of forms: a pill with its label; while loading a round face with a
 * spinner, after success a green round face with a tick, after an error a red one with a cross.
 */
export function LoadingButton({
  controller,
  onPress,
  label,
  labelStyle = ltbukra18white,
  children,
  color = mainRed,
  height = 50,
  style,
  testID,
}: LoadingButtonProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state, () => controller.state);
  const idle = state === 'idle';

  const press = () => controller.press(onPress);

  const round = { width: height, height, borderRadius: height / 2 };
  const face = state === 'success' ? successGreen : state === 'error' ? errorRed : color;

  return (
    <View style={[styles.slot, { minHeight: height }, style]}>
      <Pressable
        onPress={press}
        disabled={!idle}
        accessibilityRole="button"
        aria-busy={state === 'loading'}
        aria-disabled={!idle}
        accessibilityLabel={label}
        testID={testID}
        style={[
          idle ? [styles.pill, { minHeight: height, borderRadius: height / 2 }] : round,
          styles.face,
          { backgroundColor: face },
        ]}
      >
        {state === 'idle' &&
          (children ?? (
            <FitText style={[styles.label, labelStyle]} testID={testID ? `${testID}-label` : undefined}>
              {label ?? ''}
            </FitText>
          ))}
        {state === 'loading' && (
          <ActivityIndicator
            color={white}
            accessibilityLabel={accessibleNames.loading}
            testID={testID ? `${testID}-loading` : undefined}
          />
        )}
        {state === 'success' && <DoneIcon size={height * 0.55} />}
        {state === 'error' && <CloseIcon size={height * 0.55} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  pill: { alignSelf: 'stretch', paddingHorizontal: 20 },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
});
