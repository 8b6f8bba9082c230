import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { Activity } from 'react';

import { NetworkError } from '#/core/api';

import { useLoad, type Load } from './useLoad';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLoad', () => {
  it('still takes answers after its effects were torn down and run again (a hidden, then shown screen)', async () => {
    let answer = 'first';
    const request = jest.fn(async () => answer);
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
    await act(async () =>
      rerender(
        <Activity mode="hidden">
          <Probe />
        </Activity>,
      ),
    );
    await act(async () =>
      rerender(
        <Activity mode="visible">
          <Probe />
        </Activity>,
      ),
    );
    answer = 'second';
    act(() => seen!.retry());
    await waitFor(() => expect(seen?.value).toBe('second'));
    // An inline request is a new function at every render and starts no run of its own: the first load,
    // the one on showing again, and the retry.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('keeps the last good answer through a failure, tells what failed, and a retry recovers', async () => {
    const envelope = { result: null, status: 'E', statusMessage: 'No' };
    const request = jest
      .fn<Promise<string | undefined | NetworkError>, []>()
      .mockResolvedValueOnce('first')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('broken'))
      .mockResolvedValueOnce(new NetworkError('', null))
      .mockResolvedValueOnce(new NetworkError('', null, 502))
      .mockResolvedValueOnce(new NetworkError('No', envelope, 403))
      .mockResolvedValueOnce('second');
    const { result } = renderHook(() => useLoad(request));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.failure).toBeUndefined();
    for (const failure of ['failed', 'failed', 'unreachable', 'unreachable', 'refused']) {
      act(() => result.current.retry());
      await waitFor(() => expect(result.current.status).toBe('failed'));
      expect([result.current.failure, result.current.value]).toEqual([failure, 'first']);
    }
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.value).toBe('second'));
    expect(result.current.failure).toBeUndefined();
  });

  it('drops the answer of a run a newer one replaced, and answers after unmount', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: number }) => useLoad(() => (key === 1 ? slow : fast).promise, { reloadOn: key }),
      {
        initialProps: { key: 1 },
      },
    );
    rerender({ key: 2 });
    await act(async () => fast.resolve('new'));
    await act(async () => slow.resolve('old'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'new' });

    const late = deferred<string>();
    const { result: gone, unmount: close } = renderHook(() => useLoad(() => late.promise));
    close();
    await act(async () => late.resolve('late'));
    expect(gone.current.status).toBe('loading');
    unmount();
  });

  it('waits while disabled', async () => {
    const request = jest.fn(async () => 'x');
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(request, { enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect([result.current.status, request.mock.calls.length]).toEqual(['idle', 0]);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.status).toBe('ready'));
  });
});
