import type { ApiOutcome } from '#/core/api';
import { useLoad } from '#/core/loaders';

/** Loads one legal page's HTML when the screen opens, and again on retry after a failure. */
export function useLegalPageHook(fetchPage: () => Promise<ApiOutcome<string>>) {
  // The endpoint takes an empty page for no answer.
  const { status, value, failure, retry } = useLoad(fetchPage, { reloadOn: fetchPage });
  return {
    html: value ?? '',
    loading: status === 'idle' || status === 'loading',
    failed: status === 'failed',
    failure,
    retry,
  };
}
