const MAX_THREADS = 4;

/**
 * Threads share memory, which a browser allows only in a cross-origin isolated page (and its workers); up to
 * four, as more add little to a model of this size.
 */
export function modelThreads(scope: {
  crossOriginIsolated?: boolean;
  navigator?: { hardwareConcurrency?: number };
}): number {
  if (!scope.crossOriginIsolated) return 1;
  return Math.max(1, Math.min(MAX_THREADS, scope.navigator?.hardwareConcurrency ?? 1));
}
