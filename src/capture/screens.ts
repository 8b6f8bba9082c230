import type { AppScreen } from '#/core/navigation';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

// The capture feature's screens; each a placeholder until it is built.
export const CameraScreen: AppScreen<'CAMERA'> = PlaceholderScreen;
export const Configuration: AppScreen<'CONFIGURATION'> = PlaceholderScreen;
export const CameraTutorial: AppScreen<'TUTORIAL'> = PlaceholderScreen;
export const CameraTutorialAndroid: AppScreen<'TUTORIAL'> = PlaceholderScreen;
