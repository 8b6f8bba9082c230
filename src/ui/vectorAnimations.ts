import type { VectorAnimationDocument } from '#/platform/vector-animation';

import type { AssetPicture } from './pictures/types';

import aiAssistant from '../assets/lottie/ai_assistant.json';
import down from '../assets/lottie/down.json';
import homeBgStars from '../assets/lottie/home_bg_stars.json';
import left from '../assets/lottie/left.json';
import phoneDown from '../assets/lottie/phone_down.json';
import phoneUp from '../assets/lottie/phone_up.json';
import right from '../assets/lottie/right.json';
import spinnerDark from '../assets/lottie/spinner_dark.json';
import spinnerLight from '../assets/lottie/spinner_light.json';
import starAiAssistant from '../assets/lottie/star_ai_assistant.json';
import tryForFree from '../assets/lottie/try_for_free.json';
import up from '../assets/lottie/up.json';

export const vectorAnimations = {
  down,
  up,
  left,
  right,
  phone_down: phoneDown,
  phone_up: phoneUp,
  ai_assistant: aiAssistant,
  star_ai_assistant: starAiAssistant,
  spinner_light: spinnerLight,
  spinner_dark: spinnerDark,
  home_bg_stars: homeBgStars,
  try_for_free: tryForFree,
} as const satisfies Record<string, VectorAnimationDocument>;

export type VectorAnimationKey = keyof typeof vectorAnimations;

// Each animation's first frame (tools/lottie/stills.ts), for the browser to show until its player is loaded.
// Bundlers need literal require paths, so every file is named here.
export const vectorStills: Record<VectorAnimationKey, AssetPicture> = {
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

export default vectorAnimations;
