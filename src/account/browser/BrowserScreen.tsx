/*
 * Connects the BROWSER route to the widget by passing on its address and incognito parameters
 * inside the standard screen container.
 */
import React from 'react';

import type { AppScreenProps } from '#/core/navigation';
import { ScreenContainer } from '#/ui/frame';

import { BrowserWidget } from './BrowserWidget';

export function Browser({ route }: AppScreenProps<'BROWSER'>) {
  return (
    <ScreenContainer>
      <BrowserWidget uri={route.params.uri} incognito={route.params.incognito} />
    </ScreenContainer>
  );
}
