import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenFromScreenReadersProps } from './HiddenFromScreenReaders';

/**
 * In the browser `inert` does what `aria-hidden` cannot: it also takes the hidden controls out
 * of the keyboard's tab order, so focus cannot wander behind an open dialog.
 */
export function HiddenFromScreenReaders({ hidden, style, children }: HiddenFromScreenReadersProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
