import { startTransition } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import App from './App';
import { appName } from './appName';

export function registerRoot(registry: typeof Registry): void {
  registry.registerComponent(appName.name, () => App);
  // As a transition the first render yields to the browser every few milliseconds instead of holding the
  // page's thread; the page's own first frame is on screen meanwhile.
  startTransition(() => registry.runApplication(appName.name, { rootTag: document.getElementById('root') }));
}
