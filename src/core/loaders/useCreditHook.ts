import { useCallback, useEffect } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { SessionHelper } from '#/core/session';
import { getCreditState, setCredit, useAppDispatch, useAppSelector, type AppDispatch } from '#/core/store';

import { startAccountLoad } from './accountLoad';

export const CREDIT_POLL_INTERVAL_MS = 60000;

/** Asks the backend for the balance and stores it, unless the account changed meanwhile. */
export async function loadCredits(dispatch: AppDispatch): Promise<void> {
  const isCurrent = startAccountLoad();
  const result = await APIEndpointHelper.getCredits();
  // A balance of 0 is a real answer; only a missing one keeps the stored balance.
  if (result !== undefined && result !== null && isCurrent()) dispatch(setCredit(result));
}

export function useCreditHook(poll = false) {
  const dispatch = useAppDispatch();
  const credit = useAppSelector(getCreditState);

  const getCredits = useCallback(() => loadCredits(dispatch), [dispatch]);

  useEffect(() => {
    void getCredits();
    if (!poll) return undefined;
    const timer = setInterval(() => {
      if (SessionHelper.token !== '') void getCredits();
    }, CREDIT_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [poll, getCredits]);

  return { credit, getCredits };
}
