import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** The opacity while held; 1 keeps the look unchanged. */
  activeOpacity?: number;
};

/**
 * The kit's pressable box. A `Pressable`, which hands `role` and `aria-*` on to the view on every platform
 * (the phones' TouchableOpacity drops `role`), dimmed while held as TouchableOpacity was.
 */
export function Touchable({ style, activeOpacity = 0.2, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [style, pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null]}
    />
  );
}
