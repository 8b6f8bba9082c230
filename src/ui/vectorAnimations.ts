import type { VectorAnimationDocument } from '#/platform/vector-animation';

import type { AssetPicture } from './pictures/types';
import { vectorStills as stills } from './vectorStills';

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

// The browser shows each animation's first frame until its player has loaded; the phones never do, so
// only the web build carries the pictures. A still of an animation that is not in the table fails here.
export const vectorStills: Partial<Record<VectorAnimationKey, AssetPicture>> = stills satisfies {
  [K in keyof typeof stills]: K extends VectorAnimationKey ? AssetPicture : never;
};

export default vectorAnimations;
