import React, { useEffect, useState } from 'react';

import { firstScreen } from '#/platform/idle';

import { useSessionHook } from './useSessionHook';

function SessionStarter() {
  useSessionHook();
  return null;
}

/**
 * Starts the model loading once at start-up; draws nothing. On the web it waits until the first screen has
 * been painted and the page is idle: the runtime is megabytes that the first screen does not need.
 */
export function ModelLoader() {
  const [due, setDue] = useState(() => firstScreen.hasPassed);
  useEffect(() => {
    if (due) return;
    let mounted = true;
    void firstScreen.passed().then(() => mounted && setDue(true));
    return () => {
      mounted = false;
    };
  }, [due]);
  return due ? <SessionStarter /> : null;
}
