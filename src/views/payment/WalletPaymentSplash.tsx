import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CourseBloc } from '../../bloc/CourseBloc/course_bloc';
import { GeneratedCodeBloc } from '../../bloc/GeneratedCodeBloc/generated_code_bloc';
import { GeneratedCodeRepository } from '../../bloc/GeneratedCodeBloc/generated_code_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadingState } from '../../bloc/methods/state_method';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { noInternet } from '../../custom_ui/http_loading_data_uis/loadData';
import { accessibleNames } from '../../custom_ui/accessibleNames';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { sidePadding, useInsets } from '../../custom_ui/others/useInsets';
import type { CourseA } from '../../models/CourseA';
import { gold } from '../../themes/colors';
import { useFormAnswer } from '../shared/useFormAnswer';
import { openPaidCourse } from './openPaidItem';
import { usePaymentClose, type CallerBloc } from './usePaymentClose';

export interface WalletPaymentSplashProps {
  course: CourseA;
  /** The course list's bloc; it fetches again when the screen closes. */
  courseBloc: CourseBloc | CallerBloc;
  listKind: number;
  /** The course's own id. */
  packageId: number;
}

/** Pays a course from the wallet balance as soon as it opens, without a question. */
export function WalletPaymentSplash({ course, courseBloc, listKind, packageId }: WalletPaymentSplashProps) {
  const [bloc] = useState(
    () => new GeneratedCodeBloc('courseWallet', new GeneratedCodeRepository(), { usedData: course.id }),
  );
  const state = useBlocState(bloc);
  const { left, leave } = usePaymentClose(courseBloc);
  const insets = useInsets();

  // Once per opening, also under React's development double mount.
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));

  useFormAnswer(bloc, {
    accepted: () =>
      afterFrame(() => {
        if (left.current) return;
        openPaidCourse(leave(), course, listKind, packageId);
      }),
    // Shown over the list, to which it then belongs.
    beforeRefusal: leave,
    refusal: () => 'رصيد المحفظة غير كافي',
    left,
  });

  return (
    <ScreenBackground>
      {/* The retry view stays clear of the landscape sides (the notch, a navigation bar). */}
      <View style={[styles.fill, sidePadding(insets)]} testID="wallet-payment">
        {state instanceof MethodLoadingState && (
          <ActivityIndicator size="large" color={gold} accessibilityLabel={accessibleNames.loading} testID="wallet-spinner" />
        )}
        {state instanceof MethodErrorState && noInternet(bloc)}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
