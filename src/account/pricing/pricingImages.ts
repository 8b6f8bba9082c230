import type { AssetPicture } from '#/ui/pictures/types';

// Our own artwork, drawn by tools/assets/build-pricing-art.mjs.
export const pricingImages = Object.freeze({
  cars1: require('../../assets/images/pricing/cars1.png') as AssetPicture,
  cars2: require('../../assets/images/pricing/cars2.png') as AssetPicture,
  cars3: require('../../assets/images/pricing/cars3.png') as AssetPicture,
  card_bg_light: require('../../assets/images/pricing/card_bg_light.png') as AssetPicture,
  card_bg_dark: require('../../assets/images/pricing/card_bg_dark.png') as AssetPicture,
  icon_monitor: require('../../assets/images/pricing/icon_monitor.png') as AssetPicture,
  icon_timer: require('../../assets/images/pricing/icon_timer.png') as AssetPicture,
  icon_euro: require('../../assets/images/pricing/icon_euro.png') as AssetPicture,
  icon_recycle: require('../../assets/images/pricing/icon_recycle.png') as AssetPicture,
  award: require('../../assets/images/pricing/award.png') as AssetPicture,
});
