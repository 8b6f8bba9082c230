export { appImages } from './appImages';
export { iconImages } from './iconImages';
export { gifImages } from './gifImages';
export { customerImages, type CustomerImageKey } from './customerImages';
export { FIRMS, type FirmLogo } from './firms';
export type { AssetPicture } from './types';
