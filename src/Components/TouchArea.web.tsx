/**
 * `TouchArea` in the browser: react-native-web draws a pressable as an element that takes only the
 * clicks and touches inside its own box and ignores `hitSlop`. Here the slop becomes an empty layer
 * inside the pressable that reaches beyond its box by the slop on each side; a touch on the layer is a
 * touch on the pressable, and neither the drawing nor the layout around it changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type Insets, type PressableProps, type View as ViewType } from 'react-native';

type Props = PressableProps & { ref?: React.Ref<ViewType> };

/** The slop on each side, or null when it widens nothing. */
function slopInsets(slop: PressableProps['hitSlop']): Required<Insets> | null {
  if (slop == null) return null;
  const each = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  const insets = {
    top: Math.max(0, each.top ?? 0),
    bottom: Math.max(0, each.bottom ?? 0),
    left: Math.max(0, each.left ?? 0),
    right: Math.max(0, each.right ?? 0),
  };
  return insets.top || insets.bottom || insets.left || insets.right ? insets : null;
}

export function TouchArea({ hitSlop, children, ...rest }: Props) {
  const insets = slopInsets(hitSlop);
  if (!insets) return <Pressable {...rest}>{children}</Pressable>;
  // First in the pressable, so the pressable's own content is drawn over it.
  const layer = (
    <View
      aria-hidden
      style={[styles.layer, { top: -insets.top, bottom: -insets.bottom, left: -insets.left, right: -insets.right }]}
    />
  );
  return (
    <Pressable {...rest}>
      {typeof children === 'function'
        ? (state) => (
            <>
              {layer}
              {children(state)}
            </>
          )
        : (
            <>
              {layer}
              {children}
            </>
          )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
