import { Platform } from 'react-native';

/** Every n-th camera frame is sampled: the iPhone's frame stage is costlier, so it samples less often. */
export const DIVIDE_VALUE = Platform.OS === 'ios' ? 20 : 5;
export const SAMPLE_POLL_MS = 500;
export const TARGET_FPS = 60;
export const CAMERA_ASPECT_RATIO = 4 / 3;
