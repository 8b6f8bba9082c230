/*
 * Hands React Native's `AppRegistry` to `registerRoot` as the bundle loads.
 */
import { AppRegistry } from 'react-native';

import { registerRoot } from '#/core/app/registerRoot';

registerRoot(AppRegistry);
