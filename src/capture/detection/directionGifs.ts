import type { ImageSourcePropType } from 'react-native';

import type { DirectionGifName } from './types';

export const DIRECTION_GIFS: Record<DirectionGifName, ImageSourcePropType> = {
  go_back: require('../../assets/gifs/direction/go_back.gif'),
  go_left: require('../../assets/gifs/direction/go_left.gif'),
  go_right: require('../../assets/gifs/direction/go_right.gif'),
  go_up: require('../../assets/gifs/direction/go_up.gif'),
  go_down: require('../../assets/gifs/direction/go_down.gif'),
};
