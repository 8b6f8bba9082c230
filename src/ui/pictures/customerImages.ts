/*
 * Names the customer pictures, a dark and a light one for each number from 1 to 11. The FIRMS list
 * builds its keys from these names by counting, so the numbers must run without a gap and in the
 * same order as the sizes listed there. A test also compares the key order, dark before light
 * within each number.
 */
import type { AssetPicture } from './types';

// Bundlers need literal require paths, so every file is named here.
export const customerImages = Object.freeze({
  '1_dark': require('../../assets/images/customers/1_dark.png') as AssetPicture,
  '1_light': require('../../assets/images/customers/1_light.png') as AssetPicture,
  '2_dark': require('../../assets/images/customers/2_dark.png') as AssetPicture,
  '2_light': require('../../assets/images/customers/2_light.png') as AssetPicture,
  '3_dark': require('../../assets/images/customers/3_dark.png') as AssetPicture,
  '3_light': require('../../assets/images/customers/3_light.png') as AssetPicture,
  '4_dark': require('../../assets/images/customers/4_dark.png') as AssetPicture,
  '4_light': require('../../assets/images/customers/4_light.png') as AssetPicture,
  '5_dark': require('../../assets/images/customers/5_dark.png') as AssetPicture,
  '5_light': require('../../assets/images/customers/5_light.png') as AssetPicture,
  '6_dark': require('../../assets/images/customers/6_dark.png') as AssetPicture,
  '6_light': require('../../assets/images/customers/6_light.png') as AssetPicture,
  '7_dark': require('../../assets/images/customers/7_dark.png') as AssetPicture,
  '7_light': require('../../assets/images/customers/7_light.png') as AssetPicture,
  '8_dark': require('../../assets/images/customers/8_dark.png') as AssetPicture,
  '8_light': require('../../assets/images/customers/8_light.png') as AssetPicture,
  '9_dark': require('../../assets/images/customers/9_dark.png') as AssetPicture,
  '9_light': require('../../assets/images/customers/9_light.png') as AssetPicture,
  '10_dark': require('../../assets/images/customers/10_dark.png') as AssetPicture,
  '10_light': require('../../assets/images/customers/10_light.png') as AssetPicture,
  '11_dark': require('../../assets/images/customers/11_dark.png') as AssetPicture,
  '11_light': require('../../assets/images/customers/11_light.png') as AssetPicture,
});

/**
 * The union of the literal keys, '1_dark' to '11_light'. A key assembled from a number has to be
 * cast to it, and the cast silences the compiler: '12_dark' would pass the type check and read
 * undefined.
 */
export type CustomerImageKey = keyof typeof customerImages;

export default customerImages;
