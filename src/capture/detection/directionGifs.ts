/*
 * Ties each GIF name to its bundled picture. Metro resolves `require` while bundling, so the paths
 * must stay literal strings, not built from the name.
 */
import type { ImageSourcePropType } from 'react-native';

import type { DirectionGifName } from './types';

export const DIRECTION_GIFS: Record<DirectionGifName, ImageSourcePropType> = {
  go_back: require('../../assets/images/gifs/camera/go_back.gif'),
  go_left: require('../../assets/images/gifs/camera/go_left.gif'),
  go_right: require('../../assets/images/gifs/camera/go_right.gif'),
  go_up: require('../../assets/images/gifs/camera/go_up.gif'),
  go_down: require('../../assets/images/gifs/camera/go_down.gif'),
};
