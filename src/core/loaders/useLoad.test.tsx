/*
 * Drives `useLoad` through requests whose outcomes are queued or settled by hand, and reads
 * status, value and failure back from the rendered hook. `answered` wraps a value as a successful
 * outcome, and `deferred` lets a case finish overlapping runs in any order. Promises settled by
 * hand are resolved inside an async `act`, so the state changes that follow are flushed before the
 * expectations read them.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { Activity } from 'react';

import type { ApiOutcome } from '#/core/api';

import { useLoad, type Load } from './useLoad';

/**
 * `answered(undefined)` is an answer without a value, which `useLoad` treats as a failure.
 */
const answered = <T,>(value: T | undefined): ApiOutcome<T> => ({ kind: 'answered', value, envelope: null });

function deferred<T>() {
  // A promise runs its executor synchronously, so `resolve` is assigned before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLoad', () => {
  it('still takes answers after its effects were torn down and run again (a hidden, then shown screen)', async () => {
    let answer = 'first';
    const request = jest.fn(async () => answered(answer));
    let seen: Load<string> | undefined;
    function Probe() {
      seen = useLoad(() => request());
      return null;
    }
    const { rerender } = render(
      <Activity mode="visible">
        <Probe />
      </Activity>,
    );
    await waitFor(() => expect(seen?.value).toBe('first'));
    // Hiding an `Activity` cleans up its effects but keeps the component's state, so the mounted
    // ref turns false without a real unmount.
    await act(async () =>
      rerender(
        <Activity mode="hidden">
          <Probe />
        </Activity>,
      ),
    );
    // Showing it runs the effects again: the ref turns true and a second load starts, which still
    // answers 'first'.
    await act(async () =>
      rerender(
        <Activity mode="visible">
          <Probe />
        </Activity>,
      ),
    );
    // Changed only after the second load, so 'second' can come from the retry alone. If the ref
    // had stayed false, that answer would be dropped and the wait would time out.
    answer = 'second';
    act(() => void seen!.retry());
    await waitFor(() => expect(seen?.value).toBe('second'));
    // An inline request is a new function at every render and starts no run of its own: the first load,
    // the one on showing again, and the retry.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('keeps the last good answer through a failure, tells what failed, and a retry recovers', async () => {
    const envelope = { result: null, status: 'E', statusMessage: 'No' };
    // Outcomes are used up in order: the first load takes 'first', the five failures go to the
    // loop's retries, and 'second' to the last retry. An answer without a value and a throw both
    // become 'failed'; both unreachable outcomes read the same, with or without an HTTP status.
    const request = jest
      .fn<Promise<ApiOutcome<string>>, []>()
      .mockResolvedValueOnce(answered('first'))
      .mockResolvedValueOnce(answered<string>(undefined))
      .mockRejectedValueOnce(new Error('broken'))
      .mockResolvedValueOnce({ kind: 'unreachable', httpStatus: null })
      .mockResolvedValueOnce({ kind: 'unreachable', httpStatus: 502 })
      .mockResolvedValueOnce({ kind: 'refused', httpStatus: 403, envelope })
      .mockResolvedValueOnce(answered('second'));
    const { result } = renderHook(() => useLoad(request));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.failure).toBeUndefined();
    for (const failure of ['failed', 'failed', 'unreachable', 'unreachable', 'refused']) {
      // The run sets 'loading' before it awaits anything, so the wait below cannot pass on the
      // failure left by the previous turn.
      act(() => void result.current.retry());
      await waitFor(() => expect(result.current.status).toBe('failed'));
      expect([result.current.failure, result.current.value]).toEqual([failure, 'first']);
    }
    act(() => void result.current.retry());
    await waitFor(() => expect(result.current.value).toBe('second'));
    expect(result.current.failure).toBeUndefined();
  });

  it('drops the answer of a run a newer one replaced, and answers after unmount', async () => {
    // Key 1 waits on `slow` and key 2 on `fast`. The rerender starts run 2 while run 1 is still
    // open.
    const slow = deferred<ApiOutcome<string>>();
    const fast = deferred<ApiOutcome<string>>();
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: number }) => useLoad(() => (key === 1 ? slow : fast).promise, { reloadOn: key }),
      {
        initialProps: { key: 1 },
      },
    );
    rerender({ key: 2 });
    await act(async () => fast.resolve(answered('new')));
    // The older run settles last on purpose: its id 1 no longer equals the latest id 2, so 'old'
    // must not overwrite 'new'.
    await act(async () => slow.resolve(answered('old')));
    expect(result.current).toMatchObject({ status: 'ready', value: 'new' });

    const late = deferred<ApiOutcome<string>>();
    const { result: gone, unmount: close } = renderHook(() => useLoad(() => late.promise));
    close();
    await act(async () => late.resolve(answered('late')));
    // Unmounting turned the mounted ref false, so the run returns before setting state and the
    // last rendered status stays.
    expect(gone.current.status).toBe('loading');
    unmount();
  });

  it('waits while disabled', async () => {
    const request = jest.fn(async () => answered('x'));
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(request, { enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    // No run has started, so the status is still the initial 'idle', not 'loading'.
    expect([result.current.status, request.mock.calls.length]).toEqual(['idle', 0]);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.status).toBe('ready'));
  });

  it('folds the answers of overlapping runs in the order they arrive, and the fold may drop one', async () => {
    // Holds the open answer of each page's run, so the case can settle them out of order. The
    // effects have already called the request when `render` or `rerender` returns, which makes the
    // later `get(...)!` lookups valid.
    const asked = new Map<number, ReturnType<typeof deferred<ApiOutcome<number>>>>();
    const { result, rerender } = renderHook(
      ({ page }: { page: number }) =>
        useLoad<number[], number>(
          () => {
            const answer = deferred<ApiOutcome<number>>();
            asked.set(page, answer);
            return answer.promise;
          },
          { reloadOn: page, fold: (held, n) => (n < 0 ? held : [...(held ?? []), n]) },
        ),
      { initialProps: { page: 0 } },
    );
    rerender({ page: 1 });
    rerender({ page: 2 });
    await act(async () => asked.get(1)!.resolve(answered(10)));
    // An earlier run's answer counts, but the status is the latest run's.
    expect([result.current.status, result.current.value]).toEqual(['loading', [10]]);
    // The fold gives back `held` for a negative number, so [10] stays; the status still turns
    // 'ready' because page 2 is the latest run. Page 0 then adds its 0, giving [10, 0] in order of
    // arrival, not of page.
    await act(async () => asked.get(2)!.resolve(answered(-1)));
    await act(async () => asked.get(0)!.resolve(answered(0)));
    expect([result.current.status, result.current.value]).toEqual(['ready', [10, 0]]);
  });

  it('runs another request as one of its own, telling whether it answered', async () => {
    const { result } = renderHook(() => useLoad(async () => answered('own')));
    await waitFor(() => expect(result.current.value).toBe('own'));
    let took: boolean | undefined;
    await act(async () => {
      // The request passed in serves this one run; a later `retry` uses the hook's own again.
      took = await result.current.run(async () => answered('asked'));
    });
    expect([took, result.current.value]).toEqual([true, 'asked']);
    await act(async () => {
      // With no answer the run gives false, and as the latest run it also marks the load as
      // failed.
      took = await result.current.run(async () => ({ kind: 'unreachable', httpStatus: null }));
    });
    expect([took, result.current.status, result.current.failure]).toEqual([false, 'failed', 'unreachable']);
  });
});
