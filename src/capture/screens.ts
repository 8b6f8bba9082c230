import { Platform } from 'react-native';

import type { AppScreen } from '#/core/navigation';

import { CameraScreen as GuidedCamera } from './camera/CameraScreen';
import { Configuration as OrderConfiguration } from './configuration/ConfigurationScreen';
import { CameraTutorial as TurnedTutorial } from './tutorial/CameraTutorialScreen';
import { CameraTutorialAndroid as LandscapeTutorial } from './tutorial/CameraTutorialAndroidScreen';

// The capture feature's screens.
export const CameraScreen: AppScreen<'CAMERA'> = GuidedCamera;
export const Configuration: AppScreen<'CONFIGURATION'> = OrderConfiguration;
// Android locks the screen to landscape; iOS, and a browser, which cannot lock its orientation, draw the
// pages turned inside the window.
export const CameraTutorial: AppScreen<'TUTORIAL'> =
  Platform.OS === 'android' ? LandscapeTutorial : TurnedTutorial;
