import { useCallback, useEffect, useState } from 'react';

/** Loads one legal page's HTML when the screen opens, and again on retry after a failure. */
export function useLegalPageHook(fetchPage: () => Promise<string | undefined>) {
  const [html, setHtml] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    fetchPage().then((page) => {
      if (!live) return;
      if (typeof page === 'string' && page !== '') setHtml(page);
      else setFailed(true);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [fetchPage, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return { html, loading, failed, retry };
}
