/*
 * Draws a box from design props, theme colour tokens and accessibility props, as a Touchable when
 * it has onPress and as a plain View otherwise. The props are split in turn: accessibility first,
 * then the block's own, and what remains is turned into style. Both forms share the same composed
 * style, so adding onPress does not change how the box is styled at rest.
 */
import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';

import { spaceKeyProps, splitAccessibilityProps, type AccessibilityProps } from './accessibility';
import { designPropToStyle, type DesignProps } from './designProps';
import { Touchable } from './Touchable';

type DesignAndAccessibilityProps = DesignProps & AccessibilityProps;

export type BlockProps = DesignAndAccessibilityProps & {
  children?: React.ReactNode;
  onPress?: () => void;
  /**
   * Takes effect only together with onPress.
   */
  onLongPress?: () => void;
  /** Draws a pressable block as held, for tests. */
  testOnly_pressed?: boolean;
  /**
   * Opacity while held, 0.5 unless given; a block without onPress ignores it.
   */
  activeOpacity?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  backgroundColour?: ColorName;
  /** A raw colour that replaces the resolved background token. */
  backgroundColorForce?: string;
  borderColor?: ColorName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewStyle['pointerEvents'];
};

/**
 * Widens the touch area beyond the drawn edges, more above and below than at the sides.
 */
export const BLOCK_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

export function Block(props: BlockProps) {
  const [a11y, own] = splitAccessibilityProps(props);
  const {
    children,
    onPress,
    onLongPress,
    activeOpacity = 0.5,
    onLayout,
    backgroundColour,
    backgroundColorForce,
    borderColor,
    style,
    testID,
    pointerEvents,
    testOnly_pressed,
    ...design
  } = own;
  // Both tokens are resolved on each render, with transparent in place of a missing one, so the
  // hook gets a list of constant length.
  const [border, background] = useThemeColor([
    borderColor || 'transparent',
    backgroundColour || 'transparent',
  ]);

  // Order decides: design props come first, then the resolved colours, then the caller's style,
  // which can override both. The pointerEvents prop comes last and so beats a value inside style.
  const composed: StyleProp<ViewStyle> = [
    designPropToStyle(design),
    { borderColor: border },
    { backgroundColor: backgroundColorForce || background },
    style,
    pointerEvents ? { pointerEvents } : null,
  ];

  if (onPress) {
    // A pressable block is a button unless its caller says what else it is.
    const role = a11y.role ?? 'button';
    return (
      <Touchable
        {...a11y}
        {...spaceKeyProps(role, onPress)}
        role={role}
        style={composed}
        activeOpacity={activeOpacity}
        onPress={onPress}
        onLongPress={onLongPress}
        onLayout={onLayout}
        hitSlop={BLOCK_HIT_SLOP}
        testOnly_pressed={testOnly_pressed}
        testID={testID}
      >
        {children}
      </Touchable>
    );
  }
  return (
    <View {...a11y} style={composed} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

export default Block;
