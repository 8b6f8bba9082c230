export { TOTAL_VIDEO } from './constants';

/**
 * The paths are written out because the bundler resolves `require` from literal strings.
 */
export const TUTORIAL_VIDEOS = {
  video1: require('#/assets/videos/camera/Video1.mp4'),
  video2: require('#/assets/videos/camera/Video2.mp4'),
  video3: require('#/assets/videos/camera/Video3.mp4'),
} as const;

/**
 * An index other than 2 or 3, such as 7, gets the first clip.
 */
export function getVideoByIndex(index: number) {
  if (index === 2) return TUTORIAL_VIDEOS.video2;
  if (index === 3) return TUTORIAL_VIDEOS.video3;
  return TUTORIAL_VIDEOS.video1;
}
