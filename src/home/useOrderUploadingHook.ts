import { useEffect, useRef, useState } from 'react';

import type { ProgressOrder } from '#/core/api/records';
import { getProgressedOrder, getUserState, useAppSelector, useAppStore, type RootState } from '#/core/store';

export const UPLOAD_CARD_HIDE_MS = 2000;

export type UploadView = {
  counter: string;
  progress: number;
  waiting: boolean;
  /** Places (from 1) of the photos given up, for the user; empty for none. */
  refused: string;
};

const within = (n: number, total: number) => Math.max(0, Math.min(n, total));

/**
 * Counter and bar of an upload. The counter holds the photos the backend stored, so a photo given up is
 * never counted as sent; the bar the photos ended, stored or given up, and it is full once the upload has
 * `ended`, however it ended.
 */
export function uploadView(record: ProgressOrder | null | undefined, ended = false): UploadView {
  const files = record?.uploadOrder?.files ?? [];
  const total = files.length;
  const stored = within(record?.uploadedFiles?.length ?? 0, total);
  const attempted = within(record?.progressCount ?? 0, total);
  const failed = new Set(record?.failedFiles ?? []);
  let progress = total > 0 ? attempted / total : 0;
  if (ended && record) progress = 1;
  return {
    counter: `${stored}/${total}`,
    progress,
    waiting: record?.waitingForNetwork === true,
    refused: files.flatMap((uri, i) => (failed.has(uri) ? [String(i + 1)] : [])).join(', '),
  };
}

/** The running upload when it is the signed-in account's: another account's order is none of this home's. */
function ownUpload(state: RootState): ProgressOrder | null {
  const record = getProgressedOrder(state);
  if (!record?.userId) return record ?? null;
  const userId = getUserState(state)?.id;
  return userId !== undefined && userId !== null && String(userId) === record.userId ? record : null;
}

/** Shown while an upload runs and for 2000 ms after it ends; a new upload in that time keeps it up. */
export function useOrderUploadingHook() {
  const store = useAppStore();
  const record = useAppSelector(ownUpload);
  const [visible, setVisible] = useState(false);
  const [lastSeen, setLastSeen] = useState<ProgressOrder | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The upload publishes its final record and its end in one go, so a render may never see the final
  // record: the last one is taken from the store at every change instead.
  useEffect(
    () =>
      store.subscribe(() => {
        const held = ownUpload(store.getState());
        if (held) setLastSeen(held);
      }),
    [store],
  );

  useEffect(() => {
    clearTimeout(hide.current);
    if (record) {
      // Follows the store: each new record is the last one seen.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setVisible(true);
      setLastSeen(record);
      return undefined;
    }
    hide.current = setTimeout(() => {
      setVisible(false);
      setLastSeen(null);
    }, UPLOAD_CARD_HIDE_MS);
    return () => clearTimeout(hide.current);
  }, [record]);

  const shown = record ?? lastSeen;
  return { visible, title: shown?.uploadOrder?.order?.title ?? '', ...uploadView(shown, !record) };
}
