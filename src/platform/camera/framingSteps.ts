const timeline: Partial<Pick<Performance, 'now' | 'measure'>> | undefined =
  typeof performance === 'undefined' ? undefined : performance;

/** The clock the framing steps are timed with. */
export const framingClock = (): number => timeline?.now?.() ?? 0;

/**
 * Records one step of the framing check done on this thread, from `start` to now, as a performance
 * measure named "framing:<step>", where the platform keeps a timeline (the page's, in a browser).
 */
export function measureFramingStep(step: string, start: number): void {
  if (typeof timeline?.measure !== 'function') return;
  try {
    timeline.measure(`framing:${step}`, { start, end: framingClock() });
  } catch {
    // A timeline without measures by time (an older engine) records nothing.
  }
}
