/*
 * Draws an on/off switch that keeps no state of its own. A press only reports the opposite of
 * `value`, and the look changes once the caller passes the new value back in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, useThemeColor } from '#/core/theme';

import { Block, type BlockProps } from './Block';

export enum SwitchVariants {
  STANDARD = 0,
}

export type SwitchElementProps = Omit<BlockProps, 'children' | 'onPress'> & {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
};

// Listed from the right edge to the left, where the gradient starts and ends.
export const SWITCH_GRADIENTS = {
  dark: ['#2C5EC2', '#3769CD', '#6D96E8'],
  light: ['#253554', '#3A5998', '#758EC0'],
} as const;

/**
 * Without a `value` the switch counts as off, so a press reports true.
 */
export function SwitchElement({ value, onValueChange, testID, ...rest }: SwitchElementProps) {
  const { isDarkMode } = useTheme();
  const [knobOn, offColor] = useThemeColor(['off-white/100', 'clarinet/70']);
  const onPress = () => onValueChange?.(!value);

  // `role` comes before the spread, so a surrounding control can replace it, for instance with
  // 'none'. `aria-checked`, `onPress` and `testID` come after it and cannot be overridden that
  // way.
  return (
    <Block role="switch" {...rest} aria-checked={!!value} onPress={onPress} testID={testID}>
      {value ? (
        <LinearGradient
          colors={isDarkMode ? SWITCH_GRADIENTS.dark : SWITCH_GRADIENTS.light}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={styles.track}
        >
          <View style={[styles.knob, styles.knobOn, { backgroundColor: knobOn }]} />
        </LinearGradient>
      ) : (
        <View style={[styles.track, styles.trackOff, { borderColor: offColor }]}>
          <View style={[styles.knob, styles.knobOff, { backgroundColor: offColor }]} />
        </View>
      )}
    </Block>
  );
}

/**
 * The 13 high knob is centred in the 20 high track: (20 - 13) / 2 = 3.5 above and below.
 */
const styles = StyleSheet.create({
  track: { width: 30, height: 20, borderRadius: 10 },
  trackOff: { borderWidth: 1 },
  knob: { position: 'absolute', width: 13, height: 13, borderRadius: 6.5 },
  knobOn: { right: 3.5, top: 3.5 },
  // Counted from the border's inner edge: 4.5 and 3.5 from the outer edges.
  knobOff: { left: 3.5, top: 2.5 },
});

export default SwitchElement;
