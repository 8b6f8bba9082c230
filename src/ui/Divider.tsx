/*
 * Draws a horizontal rule one unit high that stretches across its parent, with the design props
 * applied last so they can override that base style.
 */
import React from 'react';
import { View } from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';

import { designPropToStyle, type DesignProps } from './designProps';

export type DividerProps = DesignProps & { backgroundColour?: ColorName | ''; testID?: string };

export function Divider({ backgroundColour, testID, ...design }: DividerProps) {
  // An empty name falls back to the default just as an absent one does.
  const [color] = useThemeColor([backgroundColour || 'clarinet/10']);
  return (
    <View
      style={[{ height: 1, alignSelf: 'stretch', backgroundColor: color }, designPropToStyle(design)]}
      testID={testID}
    />
  );
}

export default Divider;
