import { View } from 'react-native';

import type { GestureRootView } from './types';

export type * from './types';

// The gesture library's browser half recognises gestures without a root view (its root only marks the
// tree), and importing it here would put the whole library into the first load, which draws no gesture.
export const GestureRoot: GestureRootView = View;
