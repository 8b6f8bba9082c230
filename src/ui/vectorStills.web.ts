import type { AssetPicture } from './pictures/types';

// Each animation's first frame (tools/lottie/stills.ts), for the browser to show until its player is loaded.
// Bundlers need literal require paths, so every file is named here.
export const vectorStills = {
  down: require('../assets/lottie/stills/down.png') as AssetPicture,
  up: require('../assets/lottie/stills/up.png') as AssetPicture,
  left: require('../assets/lottie/stills/left.png') as AssetPicture,
  right: require('../assets/lottie/stills/right.png') as AssetPicture,
  phone_down: require('../assets/lottie/stills/phone_down.png') as AssetPicture,
  phone_up: require('../assets/lottie/stills/phone_up.png') as AssetPicture,
  ai_assistant: require('../assets/lottie/stills/ai_assistant.png') as AssetPicture,
  star_ai_assistant: require('../assets/lottie/stills/star_ai_assistant.png') as AssetPicture,
  spinner_light: require('../assets/lottie/stills/spinner_light.png') as AssetPicture,
  spinner_dark: require('../assets/lottie/stills/spinner_dark.png') as AssetPicture,
  home_bg_stars: require('../assets/lottie/stills/home_bg_stars.png') as AssetPicture,
  try_for_free: require('../assets/lottie/stills/try_for_free.png') as AssetPicture,
};
