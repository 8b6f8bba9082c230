import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document (parsed JSON). */
export type VectorAnimationDocument = Record<string, unknown>;

export type VectorAnimationProps = {
  source: VectorAnimationDocument;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VectorAnimationPlayer = { VectorAnimation: ComponentType<VectorAnimationProps> };
