import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What the stack hands the screen of route `N`. */
export type AppScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The screen registered for route `N`. */
export type AppScreen<N extends RouteName> = ComponentType<AppScreenProps<N>>;

/** The Home and Profile tabs can switch the tab shell to the Orders tab. */
export type TabContentProps = { goToOrders: () => void };
