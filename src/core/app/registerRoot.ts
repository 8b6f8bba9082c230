/*
 * Registers `App` under `appName.name`, the name the native host must ask for.
 */
import type { AppRegistry as Registry } from 'react-native';

import App from './App';
import { appName } from './appName';

export function registerRoot(registry: typeof Registry): void {
  registry.registerComponent(appName.name, () => App);
}
