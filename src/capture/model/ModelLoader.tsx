import React, { useEffect, useState } from 'react';

import { firstScreen } from '#/platform/idle';

import { useSessionHook } from './useSessionHook';

function SessionStarter() {
  useSessionHook();
  return null;
}

/**
 * Starts the model loading once at start-up where the platform loads it then (the phones); draws nothing.
 * It waits until the first screen has been painted and the page is idle. The web loads the model only when
 * a capture begins (`usePrepareFramingModel`).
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
