import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view every gesture of the app is recognised under; placed once, at the root. */
export type GestureRootView = ComponentType<GestureRootProps>;
