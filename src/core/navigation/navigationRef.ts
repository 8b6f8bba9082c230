import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root stack's container, for code drawn outside the stack (root overlays, services). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
