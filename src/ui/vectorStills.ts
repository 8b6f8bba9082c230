import type { AssetPicture } from './pictures/types';
import type { VectorAnimationKey } from './vectorAnimations';

/** The phones draw the animations at once: no stills. */
export const vectorStills: Partial<Record<VectorAnimationKey, AssetPicture>> = {};
