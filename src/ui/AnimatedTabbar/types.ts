import type React from 'react';

export type AnimatedTabbarTab = {
  /** Already translated by the caller. */
  title: string;
  content: React.ReactNode;
  /** Width of the title cell in layout points; also drives the underline. */
  tabWidth: number;
  /** Drawn at the foot of the page, outside its scrolling area. */
  renderBottom?: React.ReactNode;
};
