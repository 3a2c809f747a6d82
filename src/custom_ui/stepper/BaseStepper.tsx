import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { errorRed, greenAccent, lightBlueAccent, lightGreen, white } from '../../themes/colors';
import { ACTIVE_INDICATOR_SIZE, BaseIndicator, INDICATOR_SIZE } from './BaseIndicator';
import { DottedLine } from './DottedLine';
import type { StepperNumber } from './StepperNumber';
import { space } from '../../themes/sizes';

export interface BaseStepperProps {
  /** Draws the label of the box with this number. */
  renderLabel: (number: number) => ReactNode;
  steps: readonly StepperNumber[];
  onStepTap?: (index: number) => void;
  stepColor: string;
  activeBorderColor: string;
  /** Sets the scroll distance per step (2 × radius + the connector's length), nothing else. */
  stepRadius: number;
  activeStep: number;
}

const CONNECTOR = 15;
const EDGE = 16; // margin 8 outside the row, space 8 inside it
const SCROLL_MS = 1000;

/** The fill of a box by its step record; the active box is light green whatever its state. */
export function stepFill(step: StepperNumber, stepColor: string): string {
  if (step.showResult) return step.correct ? greenAccent : errorRed;
  return step.answered ? lightBlueAccent : stepColor;
}

/**
 * Where the strip scrolls for the active box (the last one when none is active): a fixed
 * distance per step of 2 × the step radius plus the connector, before the strip's ends stop it.
 */
export function scrollTarget(active: number, count: number, stepRadius: number): number {
  const step = active >= 0 && active < count ? active : count - 1;
  return step * (2 * stepRadius + CONNECTOR);
}

/** What a screen reader hears of a box: "Q 3" and, in words, what its colour says. */
export function stepName(step: StepperNumber): string {
  const label = `Q ${step.number}`;
  if (step.showResult) return `${label}، ${step.correct ? 'إجابة صحيحة' : 'إجابة خاطئة'}`;
  return step.answered ? `${label}، تمت الإجابة` : label;
}

interface CellProps {
  index: number;
  number: number;
  name: string;
  fill: string;
  active: boolean;
  last: boolean;
  activeBorderColor: string;
  renderLabel: (number: number) => ReactNode;
  onTap: (index: number) => void;
}

const Cell = memo(function Cell({ index, number, name, fill, active, last, activeBorderColor, renderLabel, onTap }: CellProps) {
  return (
    <View style={styles.cell}>
      <BaseIndicator
        isActive={active}
        label={renderLabel(number)}
        onPressed={() => onTap(index)}
        color={active ? lightGreen : fill}
        activeBorderColor={activeBorderColor}
        accessibilityLabel={name}
        testID={`step-${index}`}
      />
      {!last && <DottedLine length={CONNECTOR} color={white} dotRadius={1} spacing={5} />}
    </View>
  );
});

/**
 * A horizontal strip of numbered boxes joined by dotted connectors. After every redraw it
 * scrolls toward the active box with a bounce over one second; it is virtualised, so a long
 * exam costs no more to redraw than a short one.
 */
export function BaseStepper(props: BaseStepperProps) {
  const { renderLabel, steps, onStepTap, stepColor, activeBorderColor, stepRadius, activeStep } = props;
  const count = steps.length;
  const inRange = (i: number) => i >= 0 && i < count;

  // Set up with the given step as it is; on every later redraw from the screen the given step
  // is taken only when it names a box.
  const [active, setActive] = useState(activeStep);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    if (inRange(activeStep) && activeStep !== active) setActive(activeStep);
  }

  const list = useRef<FlatList<StepperNumber>>(null);
  const offset = useRef(0);
  const extent = useRef({ content: 0, view: 0 });
  const [scroll] = useState(() => new Animated.Value(0));

  const latestTap = useRef(onStepTap);
  useEffect(() => {
    latestTap.current = onStepTap;
  });
  const tap = useCallback((index: number) => {
    setActive(index);
    latestTap.current?.(index);
  }, []);

  useEffect(() => {
    const id = scroll.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => scroll.removeListener(id);
  }, [scroll]);

  // After every redraw: toward the active box (the last one when none is active).
  useEffect(() => {
    if (count === 0) return undefined;
    let animation: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      const target = scrollTarget(active, count, stepRadius);
      const end = Math.max(0, extent.current.content - extent.current.view);
      scroll.setValue(offset.current);
      animation = Animated.timing(scroll, {
        toValue: Math.min(target, end),
        duration: SCROLL_MS,
        easing: Easing.out(Easing.bounce),
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      animation?.stop();
    };
  });

  const getItemLayout = useCallback(
    (_: ArrayLike<StepperNumber> | null | undefined, index: number) => {
      const width = (index === active ? ACTIVE_INDICATOR_SIZE : INDICATOR_SIZE) + (index < count - 1 ? CONNECTOR : 0);
      const wider = active >= 0 && active < index ? ACTIVE_INDICATOR_SIZE - INDICATOR_SIZE : 0;
      return { length: width, offset: EDGE + index * (INDICATOR_SIZE + CONNECTOR) + wider, index };
    },
    [active, count],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<StepperNumber>) => (
    <Cell
      index={index}
      number={item.number}
      name={stepName(item)}
      fill={stepFill(item, stepColor)}
      active={index === active}
      last={index === count - 1}
      activeBorderColor={activeBorderColor}
      renderLabel={renderLabel}
      onTap={tap}
    />
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={steps}
      extraData={active}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View style={styles.edge} />}
      ListFooterComponent={<View style={styles.edge} />}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={16}
      windowSize={5}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      onContentSizeChange={(width) => {
        extent.current.content = width;
      }}
      onLayout={(event: LayoutChangeEvent) => {
        extent.current.view = event.nativeEvent.layout.width;
      }}
      accessibilityRole="tablist"
      testID="number-stepper"
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: space.xs },
  edge: { width: EDGE },
  cell: { flexDirection: 'row', alignItems: 'center' },
});
