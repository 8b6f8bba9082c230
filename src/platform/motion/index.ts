// The phones animate on the UI thread through the animation library; the browser build animates through
// CSS (index.web.ts), so the library is not part of the web app's first load.
import Reanimated, {
  cancelAnimation as cancel,
  runOnJS as onJS,
  useAnimatedStyle as animatedStyle,
  useSharedValue as sharedValue,
  withRepeat as repeat,
  withSequence as sequence,
  withTiming as timing,
} from 'react-native-reanimated';

import type { Motion } from './types';

export type { AnimationCallback, Motion, MotionValue, TimingConfig } from './types';

export const {
  Animated,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
}: Motion = {
  Animated: Reanimated,
  cancelAnimation: cancel,
  runOnJS: onJS,
  useAnimatedStyle: animatedStyle,
  useSharedValue: sharedValue,
  withRepeat: repeat,
  withSequence: sequence,
  withTiming: timing,
} satisfies Motion;
