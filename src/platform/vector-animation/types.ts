import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A Lottie document (parsed JSON). */
export type VectorAnimationDocument = Record<string, unknown>;

export type VectorAnimationProps = {
  source: VectorAnimationDocument;
  /** A picture of the first frame, shown where the player is fetched before it can draw (the browser). */
  still?: ImageSourcePropType;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VectorAnimationPlayer = { VectorAnimation: ComponentType<VectorAnimationProps> };
