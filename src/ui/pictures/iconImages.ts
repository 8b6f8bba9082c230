/*
 * Maps keys to the small PNG icons. The radio and question mark pictures come in light and dark
 * versions, so a component picks by theme and state, while soon_badge and done have one picture
 * for both themes. A test compares the keys by spelling and by order, so even moving an entry
 * makes it fail.
 */
import type { AssetPicture } from './types';

// Two keys differ from their files on purpose: soon_badge → soon-badge.png, delete_Step_2 → delete_step_2.png.
export const iconImages = Object.freeze({
  question_mark_dark: require('../../assets/images/icons/question_mark_dark.png') as AssetPicture,
  question_mark_light: require('../../assets/images/icons/question_mark_light.png') as AssetPicture,
  radio_select_light: require('../../assets/images/icons/radio_select_light.png') as AssetPicture,
  radio_select_dark: require('../../assets/images/icons/radio_select_dark.png') as AssetPicture,
  radio_unselect_light: require('../../assets/images/icons/radio_unselect_light.png') as AssetPicture,
  radio_unselect_dark: require('../../assets/images/icons/radio_unselect_dark.png') as AssetPicture,
  soon_badge: require('../../assets/images/icons/soon-badge.png') as AssetPicture,
  delete_step_1_light: require('../../assets/images/icons/delete_step_1_light.png') as AssetPicture,
  delete_Step_2: require('../../assets/images/icons/delete_step_2.png') as AssetPicture,
  done: require('../../assets/images/icons/done.png') as AssetPicture,
});

export default iconImages;
