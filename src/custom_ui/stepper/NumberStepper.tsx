/*
 * Adapts the general strip to question numbers: it supplies the label drawing and hands the
 * remaining props on unchanged, while the strip itself keeps the active box and the scrolling.
 */
import { useCallback } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { FitText } from '../others/FitText';
import { BaseStepper } from './BaseStepper';
import type { StepperNumber } from './StepperNumber';

export interface NumberStepperProps {
  steps: readonly StepperNumber[];
  onStepTap?: (index: number) => void;
  stepColor: string;
  activeBorderColor: string;
  labelStyle: TextStyle;
  stepRadius: number;
  /**
   * Taken as given at set-up; later, a value that names no box leaves the active box as it was.
   */
  activeStep: number;
}

/** The labels' size, whatever size the given style names. */
export const STEP_LABEL_SIZE = 13.636363636363635;

/** The question-number stepper: one box per question, labelled "Q" and its number. */
export function NumberStepper({ steps, onStepTap, stepColor, activeBorderColor, labelStyle, stepRadius, activeStep }: NumberStepperProps) {
  // The strip's cells are memoised and take this function as a prop, so a `labelStyle` object
  // created anew on each render would redraw them all. The font size comes last in the array to
  // override the one in `labelStyle`.
  const renderLabel = useCallback(
    (number: number) => <FitText style={[labelStyle, styles.label, { fontSize: STEP_LABEL_SIZE }]}>{`Q ${number}`}</FitText>,
    [labelStyle],
  );
  return (
    <BaseStepper
      renderLabel={renderLabel}
      steps={steps}
      onStepTap={onStepTap}
      stepColor={stepColor}
      activeBorderColor={activeBorderColor}
      stepRadius={stepRadius}
      activeStep={activeStep}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
