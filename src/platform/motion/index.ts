// The phones animate on the UI thread through the animation library; the browser build has a small engine
// of its own with the same calls (index.web.ts), so the library is not part of the web app's first load.
export {
  default as Animated,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
