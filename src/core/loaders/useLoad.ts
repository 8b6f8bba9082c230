import { useCallback, useEffect, useRef, useState } from 'react';

import { NetworkError } from '#/core/api/types';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Why the latest load failed: no answer came from the backend (offline, cut off, another server's page),
 * the backend refused, or anything else (an unusable answer, a throw).
 */
export type LoadFailure = 'unreachable' | 'refused' | 'failed';

export type Load<T> = {
  status: LoadStatus;
  /** The last good answer, kept through later loads and failures. */
  value: T | undefined;
  /** Set while the status is "failed". */
  failure: LoadFailure | undefined;
  retry: () => void;
};

// A NetworkError holds the backend's envelope only when the backend itself refused.
const failureOf = (answer: unknown): LoadFailure =>
  answer instanceof NetworkError ? (answer.apiResponse != null ? 'refused' : 'unreachable') : 'failed';

/**
 * True while the calling component is mounted. Armed by the effect itself, so a component whose effects run
 * again (React's strict mode, a remount of the same instance) still takes its answers.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `request` while `enabled`, again whenever `reloadOn` changes, and on `retry`. The request itself may be
 * a new function on every render: only `reloadOn` starts a new run, so an inline request cannot loop. An answer of
 * `undefined`, a `NetworkError` or a throw is a failure, of the kind it tells. An answer of a run that a newer one has replaced, or one that arrives
 * after the component is gone, is dropped.
 */
export function useLoad<T>(
  request: () => Promise<T | undefined | NetworkError>,
  { enabled = true, reloadOn }: { enabled?: boolean; reloadOn?: unknown } = {},
): Load<T> {
  const [state, setState] = useState<Omit<Load<T>, 'retry'>>({
    status: 'idle',
    value: undefined,
    failure: undefined,
  });
  const mounted = useMountedRef();
  const latestRun = useRef(0);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  const load = useCallback(async () => {
    const run = ++latestRun.current;
    setState((held) => ({ ...held, status: 'loading', failure: undefined }));
    let answer: T | undefined | NetworkError;
    try {
      answer = await latestRequest.current();
    } catch {
      answer = undefined;
    }
    if (!mounted.current || run !== latestRun.current) return;
    const failed = answer === undefined || answer instanceof NetworkError;
    setState((held) =>
      failed
        ? { ...held, status: 'failed', failure: failureOf(answer) }
        : { status: 'ready', value: answer as T, failure: undefined },
    );
  }, [mounted]);

  useEffect(() => {
    // The loading state goes on at once, in the same pass.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void load();
  }, [enabled, load, reloadOn]);

  const retry = useCallback(() => void load(), [load]);
  return { ...state, retry };
}
