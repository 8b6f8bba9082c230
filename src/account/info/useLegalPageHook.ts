import { useLoad } from '#/core/loaders';

/** Loads one legal page's HTML when the screen opens, and again on retry after a failure. */
export function useLegalPageHook(fetchPage: () => Promise<string | undefined>) {
  // An empty page is no page.
  const { status, value, retry } = useLoad(
    async () => {
      const page = await fetchPage();
      return typeof page === 'string' && page !== '' ? page : undefined;
    },
    { reloadOn: fetchPage },
  );
  return {
    html: value ?? '',
    loading: status === 'idle' || status === 'loading',
    failed: status === 'failed',
    retry,
  };
}
