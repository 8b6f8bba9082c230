/*
 * Maps short keys to the app's general PNG pictures. The table is frozen, so an importer cannot
 * swap an entry at run time, and a test fixes the number of keys at seven.
 */
import type { AssetPicture } from './types';

export const appImages = Object.freeze({
  bg_light: require('../../assets/images/bg_light.png') as AssetPicture,
  bg_dark: require('../../assets/images/bg_dark.png') as AssetPicture,
  logo_light: require('../../assets/images/logo_light.png') as AssetPicture,
  logo_dark: require('../../assets/images/logo_dark.png') as AssetPicture,
  about_image: require('../../assets/images/about_image.png') as AssetPicture,
  force_update_bg: require('../../assets/images/force_update_bg.png') as AssetPicture,
  logo_square: require('../../assets/images/logo_square.png') as AssetPicture,
});

export default appImages;
