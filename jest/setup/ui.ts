// Native modules behind the UI kit.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Keeps the player's props on a plain view so tests can see which document plays and how.
  const LottieView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: LottieView };
});

// On the web the icons outside the first load arrive with the first screen that is opened; tests draw
// every icon from the first frame, as those screens do.
void require('#/ui/icons/registry').loadLaterGlyphs();
// Likewise the gesture kit, which the editor's route fetches beside the editor's code.
void require('#/ui/gestures').loadGestureKit();
