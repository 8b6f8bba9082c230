import type { ComponentType } from 'react';

import { apiScreens } from './api';
import { cacheScreens } from './cache';
import { coreScreens } from './core';
import { editorCanvasScreens } from './editorCanvas';
import { iconsScreens } from './icons';
import { inspectorScreens } from './inspector';
import { kitScreens } from './kit';

// Screens reachable only in the test build, by route name. Add one spread per area.
export const testScreens: Record<string, ComponentType<any>> = {
  ...inspectorScreens,
  ...apiScreens,
  ...kitScreens,
  ...cacheScreens,
  ...iconsScreens,
  ...coreScreens,
  ...editorCanvasScreens,
};
