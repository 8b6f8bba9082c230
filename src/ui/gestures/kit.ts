// Imported only through loadGestureKit(): on the web these libraries are a bundle of their own, fetched
// by the screens that use them, instead of a part of the first load.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
// The gestures' own animation calls come with them: the bundler would put a library that two lazily
// loaded bundles import into the first load.
export {
  default as Animated,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
