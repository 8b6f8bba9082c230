import type { ComponentType } from 'react';

import type { TabContentProps } from '#/core/navigation';

import { Profile as ProfileTab } from './profile/ProfileScreen';

// The account feature's tab content, placed by the tab shell; its stack screens are in screens.ts.
export const Profile: ComponentType<TabContentProps> = ProfileTab;
