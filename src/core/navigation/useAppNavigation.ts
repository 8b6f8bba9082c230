import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './types';

/** The navigation of the root stack, typed with its routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
