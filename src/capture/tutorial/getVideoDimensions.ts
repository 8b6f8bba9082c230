import { Dimensions } from 'react-native';

export type VideoDimensions = { VIDEO_HEIGHT: number; VIDEO_WIDTH: number; width: number; height: number };

/** The landscape page's 16:9 clip: as tall as the window less 60, unless that is wider than it allows. */
export function videoDimensionsFor(width: number, height: number): VideoDimensions {
  let VIDEO_HEIGHT = height - 60;
  let VIDEO_WIDTH = (VIDEO_HEIGHT * 16) / 9;
  if (VIDEO_WIDTH > width - 20) {
    VIDEO_WIDTH = width - 20;
    VIDEO_HEIGHT = VIDEO_WIDTH * 0.5625;
  }
  return { VIDEO_HEIGHT, VIDEO_WIDTH, width, height };
}

export function getVideoDimensions(): VideoDimensions {
  const { width, height } = Dimensions.get('window');
  return videoDimensionsFor(width, height);
}
