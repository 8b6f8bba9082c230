/*
 * Maps flat keys to the animated GIFs, whatever folder they sit in: upscale_3 comes from
 * GIF/Upscale, while the two logo files lie directly under gifs. The folder names mix upper and
 * lower case and the paths must repeat that exactly, or a case-sensitive file system will not find
 * them.
 */
import type { AssetPicture } from './types';

/**
 * Adding or removing an entry also means changing the test that expects fifteen keys.
 */
export const gifImages = Object.freeze({
  bg_1: require('../../assets/images/gifs/GIF/Background/bg_1.gif') as AssetPicture,
  bg_2: require('../../assets/images/gifs/GIF/Background/bg_2.gif') as AssetPicture,
  bg_3: require('../../assets/images/gifs/GIF/Background/bg_3.gif') as AssetPicture,
  bg_4: require('../../assets/images/gifs/GIF/Background/bg_4.gif') as AssetPicture,
  upscale_1: require('../../assets/images/gifs/GIF/Upscale/upscale_1.gif') as AssetPicture,
  upscale_2: require('../../assets/images/gifs/GIF/Upscale/upscale_2.gif') as AssetPicture,
  upscale_3: require('../../assets/images/gifs/GIF/Upscale/upscale_3.gif') as AssetPicture,
  upscale_4: require('../../assets/images/gifs/GIF/Upscale/upscale_4.gif') as AssetPicture,
  plate_1: require('../../assets/images/gifs/GIF/Plate/plate_1.gif') as AssetPicture,
  plate_2: require('../../assets/images/gifs/GIF/Plate/plate_2.gif') as AssetPicture,
  plate_3: require('../../assets/images/gifs/GIF/Plate/plate_3.gif') as AssetPicture,
  plate_4: require('../../assets/images/gifs/GIF/Plate/plate_4.gif') as AssetPicture,
  api: require('../../assets/images/gifs/GIF/API/api.gif') as AssetPicture,
  light_logo: require('../../assets/images/gifs/light_logo.gif') as AssetPicture,
  dark_logo: require('../../assets/images/gifs/dark_logo.gif') as AssetPicture,
});

export default gifImages;
