export { AnimatedTabbar, default } from './AnimatedTabbar';
export type { AnimatedTabbarProps } from './AnimatedTabbar';
export type { AnimatedTabbarTab } from './types';
