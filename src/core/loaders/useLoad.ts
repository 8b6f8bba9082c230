import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type Load<T> = {
  status: LoadStatus;
  /** The last good answer, kept through later loads and failures. */
  value: T | undefined;
  retry: () => void;
};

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
 * `undefined` (or a throw) is a failure. An answer of a run that a newer one has replaced, or one that arrives
 * after the component is gone, is dropped.
 */
export function useLoad<T>(
  request: () => Promise<T | undefined>,
  { enabled = true, reloadOn }: { enabled?: boolean; reloadOn?: unknown } = {},
): Load<T> {
  const [state, setState] = useState<{ status: LoadStatus; value: T | undefined }>({
    status: 'idle',
    value: undefined,
  });
  const mounted = useMountedRef();
  const latestRun = useRef(0);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  const load = useCallback(async () => {
    const run = ++latestRun.current;
    setState((held) => ({ ...held, status: 'loading' }));
    let answer: T | undefined;
    try {
      answer = await latestRequest.current();
    } catch {
      answer = undefined;
    }
    if (!mounted.current || run !== latestRun.current) return;
    setState((held) =>
      answer === undefined ? { ...held, status: 'failed' } : { status: 'ready', value: answer },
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
