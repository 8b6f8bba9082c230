import { createElement, type ComponentType } from 'react';

import type { TabContentProps } from '#/core/navigation';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

// The home feature's tab contents; each a placeholder until its screen is built.
export const Home: ComponentType<TabContentProps> = () =>
  createElement(PlaceholderScreen, { route: { name: 'HOME' } });

export const Orders: ComponentType = () => createElement(PlaceholderScreen, { route: { name: 'ORDERS' } });
