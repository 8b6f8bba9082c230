// Imported only through loadGestureKit(): on the web these libraries are a bundle of their own, fetched
// by the screens that use them, instead of a part of the first load.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
