import { Platform } from 'react-native';

import { CameraTutorial as TurnedTutorial } from './tutorial/CameraTutorialScreen';
import { CameraTutorialAndroid } from './tutorial/CameraTutorialAndroidScreen';

// The capture feature's screens; the route table holds each to its route's params.
export { CameraScreen } from './camera/CameraScreen';
export { Configuration } from './configuration/ConfigurationScreen';
// Android locks the screen to landscape; iOS, and a browser, which cannot lock its orientation, draw the
// pages turned inside the window.
export const CameraTutorial = Platform.OS === 'android' ? CameraTutorialAndroid : TurnedTutorial;
