import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrowHeader } from '../../custom_ui/others/BackArrowHeader';
import { FitText } from '../../custom_ui/others/FitText';
import { sidePadding, useInsets } from '../../custom_ui/others/useInsets';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { NumberStepper, type NumberStepperProps } from '../../custom_ui/stepper/NumberStepper';
import { stepGrey } from '../../themes/colors';
import { headTitleTextStyle, stepperItemTitleTextStyle } from '../../themes/default_theme';

// The heights of what is drawn over the top of an exam screen's pages.
const HEADER = 48;
const STEPPER_BAND = 50;
// The room the pages leave at their top for the header, the stepper and the clock.
const PAGE_TOP_ROOM = 180;

export interface ExamTopBandProps {
  title: string;
  /** The question-number stepper, once there are questions to number. */
  stepper?: Pick<NumberStepperProps, 'steps' | 'onStepTap' | 'activeBorderColor' | 'stepRadius' | 'activeStep'>;
  /** Drawn under the stepper (the running exam's clock). */
  children?: ReactNode;
}

/**
 * What the exam screens draw over the top of their pages: the title with the back arrow, the
 * stepper below it. Taps between its parts reach the pages beneath.
 */
export function ExamTopBand({ title, stepper, children }: ExamTopBandProps) {
  const insets = useInsets();
  return (
    <View style={styles.top} pointerEvents="box-none">
      <BackArrowHeader style={styles.header}>
        <View style={styles.fill}>
          <FitText style={[headTitleTextStyle, styles.title]}>{title}</FitText>
        </View>
      </BackArrowHeader>
      {stepper && (
        // The stepper and the clock stay clear of the landscape sides (the notch, a navigation bar).
        <View style={sidePadding(insets)} pointerEvents="box-none">
          <View style={styles.stepperBand}>
            <NumberStepper {...stepper} stepColor={stepGrey} labelStyle={stepperItemTitleTextStyle} />
          </View>
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * How high the band stands over the pages: the room every page and sheet leaves empty at its top,
 * and what a notch adds beyond an ordinary status bar.
 */
export function examTopBandHeight(insets: Pick<EdgeInsets, 'top'>): number {
  return PAGE_TOP_ROOM + Math.max(0, insets.top - 20);
}

/** Where a load layer starts: below the header and the stepper band. */
export function loadAreaTop(insets: Pick<EdgeInsets, 'top'>): number {
  return HEADER + STEPPER_BAND + Math.max(insets.top, 12);
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { minHeight: HEADER },
  fill: { flex: 1 },
  title: { textAlign: 'right' },
  stepperBand: { height: STEPPER_BAND },
});
