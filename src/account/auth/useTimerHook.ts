/*
 * Runs a countdown whose remaining time lives twice: in a ref that the interval callback reads,
 * and in state that makes the screen render. The inner set function writes both, so every change
 * of the time has to go through it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const TIMER_TICK_MS = 1000;

type TimerOptions = { initialValue?: number; onComplete?: () => void };

/** A one-second countdown; it stops by itself at 0 and calls `onComplete` once on reaching it. */
export function useTimerHook({ initialValue, onComplete }: TimerOptions = {}) {
  const [timeInSecond, setTimeInSecond] = useState(initialValue ?? 0);
  const value = useRef(initialValue ?? 0);
  const paused = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The newest callback is reached through a ref, so a changed onComplete neither restarts the
  // interval nor changes the identity of start.
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  }, [onComplete]);

  const set = useCallback((next: number) => {
    value.current = next;
    setTimeInSecond(next);
  }, []);

  const stopTicking = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const start = useCallback(
    (seconds?: number) => {
      // 0, negative numbers and NaN are ignored, and a countdown already running goes on. Without
      // an argument, start continues from the current value.
      if (seconds !== undefined && !(seconds >= 1)) return;
      if (seconds !== undefined) set(seconds);
      paused.current = false;
      // A second start replaces the running tick instead of doubling the pace.
      stopTicking();
      ticker.current = setInterval(() => {
        // Pausing leaves the interval alive and only skips its ticks.
        if (paused.current || value.current <= 0) return;
        const next = value.current - 1;
        set(next);
        if (next === 0) {
          stopTicking();
          completed.current?.();
        }
      }, TIMER_TICK_MS);
    },
    [set, stopTicking],
  );

  const clear = useCallback(() => {
    // With no interval running, the shown time stays as it is.
    if (ticker.current === null) return;
    stopTicking();
    set(0);
  }, [set, stopTicking]);

  // Changes the time only; it neither starts nor stops the ticking.
  const resetTime = useCallback((seconds: number) => set(seconds), [set]);
  const pause = useCallback(() => {
    paused.current = true;
  }, []);
  const play = useCallback(() => {
    paused.current = false;
  }, []);

  useEffect(() => stopTicking, [stopTicking]);

  return { timeInSecond, start, clear, resetTime, pause, play };
}
