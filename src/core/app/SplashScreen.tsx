/*
 * Draws an empty container; whatever happens on this route comes from `useSplashHook`.
 */
import React from 'react';

import { ScreenContainer } from '#/ui/frame';

import { useSplashHook } from './useSplashHook';

export function Splash() {
  useSplashHook();
  return <ScreenContainer />;
}
