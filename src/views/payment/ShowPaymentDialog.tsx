import { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CourseBloc } from '../../bloc/CourseBloc/course_bloc';
import { images } from '../../custom_ui/others/images';
import type { OverlayHandle } from '../../custom_ui/others/OverlayHost';
import { useInsets } from '../../custom_ui/others/useInsets';
import type { CourseA } from '../../models/CourseA';
import { useNavigator } from '../../navigation/navigator';
import type { PopUps } from '../../navigation/popUps';
import { gold, white } from '../../themes/colors';
import { btnMenuItemTxtStyle } from '../../themes/default_theme';
import type { CallerBloc } from './usePaymentClose';
import { space } from '../../themes/sizes';

export interface ShowPaymentDialogProps {
  course: CourseA;
  /** The bloc of the course list that showed the sheet. */
  courseBloc: CourseBloc | CallerBloc;
  listKind: number;
  /** The course's own id. */
  packageId: number;
}

// Closes the bottom sheet that holds the dialog.
const CloseSheet = createContext<() => void>(() => undefined);

/** The payment-method sheet: the wallet on the left, a prepaid code on the right. */
export function ShowPaymentDialog({ course, courseBloc, listKind, packageId }: ShowPaymentDialogProps) {
  const close = useContext(CloseSheet);
  const insets = useInsets();
  // The list's: the sheet belongs to the list that showed it.
  const navigator = useNavigator();

  const payFromWallet = () => {
    close();
    void navigator.push('WalletPaymentSplash', { course, courseBloc, listKind, packageId });
  };

  const payWithCode = () => {
    close();
    // Always course mode, whatever list showed the sheet.
    void navigator.push('QRCodePayment', {
      item: course,
      title: 'إسحب الكيو أر كود',
      mode: 0,
      callerBloc: courseBloc,
      listKind,
      packageId,
    });
  };

  return (
    // The white runs under the home indicator; the choices stay above it.
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="payment-dialog">
      <View style={styles.titleBar}>
        <Text style={[btnMenuItemTxtStyle, styles.centred]}> إختار طريقة الدفع </Text>
      </View>
      <View style={styles.choices}>
        <Pressable onPress={payFromWallet} accessibilityRole="button" accessibilityLabel="المحفظة" testID="pay-wallet">
          <Image source={images['payment/vcash.png']} style={styles.choice} resizeMode="contain" />
        </Pressable>
        <Pressable onPress={payWithCode} accessibilityRole="button" accessibilityLabel="كود" testID="pay-code">
          <Image source={images['payment/qr.png']} style={styles.choice} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the payment-method sheet from the bottom edge, over the course list, for its tap. */
export function showPaymentDialog(popUps: PopUps, props: ShowPaymentDialogProps): OverlayHandle {
  return popUps.open(
    (close) => (
      <View style={styles.sheet} pointerEvents="box-none">
        <CloseSheet.Provider value={close}>
          <ShowPaymentDialog {...props} />
        </CloseSheet.Provider>
      </View>
    ),
    { label: 'إختار طريقة الدفع', testID: 'payment-sheet' },
  );
}

const styles = StyleSheet.create({
  // The overlay host centres its content; the sheet sits on the bottom edge instead.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  titleBar: { backgroundColor: gold, paddingVertical: space.s },
  centred: { textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.xl },
  choice: { width: 110, height: 110 },
});
