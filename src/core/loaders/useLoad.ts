import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiOutcome } from '#/core/api/types';
import type { TranslationTextKey } from '#/core/i18n';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Why the latest load failed: no answer came from the backend (offline, cut off, another server's page),
 * the backend refused, or anything else (an answer without the result, a throw).
 */
export type LoadFailure = 'unreachable' | 'refused' | 'failed';

export type Load<T, A = T> = {
  status: LoadStatus;
  /** The last good answer, kept through later loads and failures. */
  value: T | undefined;
  /** Set while the status is "failed". */
  failure: LoadFailure | undefined;
  /** Loads again now; ends when this run has ended. */
  retry: () => Promise<void>;
  /**
   * Runs `request` now in place of the load's own (a refresh that asks for something else), as a run of this
   * load; ends with whether it answered.
   */
  run: (request?: () => Promise<ApiOutcome<A>>) => Promise<boolean>;
};

export type LoadOptions = {
  enabled?: boolean;
  reloadOn?: unknown;
};

export type PagedLoadOptions<T, A> = LoadOptions & {
  /**
   * Folds each answer into the value held, in the order answers arrive, so that pages of a list asked for
   * one after another all count: an answer of a run that a newer one has replaced is folded too. Giving
   * back `held` drops an answer.
   */
  fold: (held: T | undefined, answer: A) => T | undefined;
};

/** The text that tells the user why a load failed: the connection, or the backend. */
export function loadFailureText(failure: LoadFailure | undefined): TranslationTextKey {
  return failure === 'unreachable' ? 'common.load_unreachable' : 'common.load_refused';
}

const failureOf = (outcome: ApiOutcome<unknown> | undefined): LoadFailure =>
  outcome?.kind === 'refused' || outcome?.kind === 'unreachable' ? outcome.kind : 'failed';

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

type Held<T> = Pick<Load<T>, 'status' | 'value' | 'failure'>;

/**
 * Runs `request` while `enabled`, again whenever `reloadOn` changes, and on `retry`. The request itself may be
 * a new function on every render: only `reloadOn` starts a new run, so an inline request cannot loop. An answer
 * is the endpoint's outcome; an answered call without a value, a refusal, no answer or a throw is a failure,
 * of the kind it tells. An answer that arrives after the component is gone is dropped, and so is one of a run
 * that a newer one has replaced, unless the load folds pages.
 */
export function useLoad<T>(request: () => Promise<ApiOutcome<T>>, options?: LoadOptions): Load<T>;
export function useLoad<T, A>(
  request: () => Promise<ApiOutcome<A>>,
  options: PagedLoadOptions<T, A>,
): Load<T, A>;
export function useLoad<T, A>(
  request: () => Promise<ApiOutcome<A>>,
  options: LoadOptions & { fold?: PagedLoadOptions<T, A>['fold'] } = {},
): Load<T, A> {
  const { enabled = true, reloadOn } = options;
  const [state, setState] = useState<Held<T>>({ status: 'idle', value: undefined, failure: undefined });
  const mounted = useMountedRef();
  const latestRun = useRef(0);
  const latest = useRef({ request, fold: options.fold });
  useEffect(() => {
    latest.current = { request, fold: options.fold };
  });

  const run = useCallback(
    async (asked?: () => Promise<ApiOutcome<A>>): Promise<boolean> => {
      const id = ++latestRun.current;
      setState((held) => ({ ...held, status: 'loading', failure: undefined }));
      let outcome: ApiOutcome<A> | undefined;
      try {
        outcome = await (asked ?? latest.current.request)();
      } catch {
        outcome = undefined;
      }
      if (!mounted.current) return false;
      const { fold } = latest.current;
      const current = id === latestRun.current;
      const answer = outcome?.kind === 'answered' ? outcome.value : undefined;
      if (answer === undefined) {
        if (current) setState((held) => ({ ...held, status: 'failed', failure: failureOf(outcome) }));
        return false;
      }
      if (fold) {
        setState((held) => ({
          status: current ? 'ready' : held.status,
          value: fold(held.value, answer),
          failure: current ? undefined : held.failure,
        }));
      } else if (current) {
        setState({ status: 'ready', value: answer as unknown as T, failure: undefined });
      }
      return true;
    },
    [mounted],
  );

  useEffect(() => {
    // The loading state goes on at once, in the same pass.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void run();
  }, [enabled, run, reloadOn]);

  const retry = useCallback(async () => {
    await run();
  }, [run]);
  return { ...state, retry, run };
}
