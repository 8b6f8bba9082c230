/*
 * Gathers the home preview pictures under fixed names, each with a light and a dark variant for
 * the caller to choose from by theme.
 */
import type { AssetPicture } from '#/ui/pictures';

/**
 * The bundler resolves each require at build time, so the paths must stay literal strings.
 */
export const homePreviewImages = Object.freeze({
  button_bg_light: require('../../assets/images/home_preview/button_bg_light.png') as AssetPicture,
  button_bg_dark: require('../../assets/images/home_preview/button_bg_dark.png') as AssetPicture,
  banner_1_light: require('../../assets/images/home_preview/banner_1_light.png') as AssetPicture,
  banner_1_dark: require('../../assets/images/home_preview/banner_1_dark.png') as AssetPicture,
  ai_assistant_bg_light:
    require('../../assets/images/home_preview/ai_assistant_bg_light.png') as AssetPicture,
  ai_assistant_bg_dark: require('../../assets/images/home_preview/ai_assistant_bg_dark.png') as AssetPicture,
});
