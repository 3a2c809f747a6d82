/*
 * Chooses one of three controls from the state its parent passes in, and sends the bloc an event
 * only when the reload box is tapped.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { IdWithNameBloc } from '../../bloc/IdWithNameBloc/id_with_name_bloc';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState, type MethodStateOf } from '../../bloc/methods/state_method';
import { DropDownMenuBtn } from './DropDownMenuBtn';
import { DropDownMenuBtnLoading } from './DropDownMenuBtnLoading';
import type { IdWithNameItem } from '../../models/IdWithNameItem';
import { gold } from '../../themes/colors';
import { btnMenuItemTxtStyle } from '../../themes/default_theme';
import { radius } from '../../themes/sizes';

/**
 * A pick list that follows its bloc: the drop-down once loaded, a reload box after a failure,
 * and the loading stand-in (whose one entry does nothing) before that.
 */
export function PickListPicker({
  bloc,
  state,
  selected,
  valid,
  hint,
  onChange,
  testID,
}: {
  /**
   * Used only to ask for a reload. What is drawn follows `state`, so both must come from the same
   * bloc.
   */
  bloc: IdWithNameBloc;
  /**
   * This component does not subscribe to the bloc: the parent has to read the state and redraw
   * with each new one.
   */
  state: MethodStateOf<IdWithNameItem[]>;
  selected: IdWithNameItem | undefined;
  valid: boolean;
  hint: string;
  /**
   * Called only from the loaded drop-down, so it always gets an item of the loaded list.
   */
  onChange: (item: IdWithNameItem) => void;
  testID: string;
}) {
  if (state instanceof MethodLoadedState) {
    return (
      <DropDownMenuBtn
        selected={selected}
        items={state.data}
        hint={hint}
        valid={valid}
        onChange={onChange}
        testID={testID}
      />
    );
  }
  // The box stays until the parent passes a state other than an error.
  if (state instanceof MethodErrorState) {
    return (
      <Pressable
        style={styles.reload}
        onPress={() => bloc.add(new FetchDataEvent())}
        accessibilityRole="button"
        accessibilityLabel="اضغط لاعادة التحميل"
        testID={`${testID}-reload`}
      >
        <Text style={[btnMenuItemTxtStyle, styles.centred]}>اضغط لاعادة التحميل</Text>
      </Pressable>
    );
  }
  return <DropDownMenuBtnLoading label={hint} onChange={() => undefined} valid={valid} testID={`${testID}-loading`} />;
}

const styles = StyleSheet.create({
  reload: {
    minHeight: 52,
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: gold,
    borderRadius: radius.medium,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
