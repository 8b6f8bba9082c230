import { useEffect, useRef, useState } from 'react';

import type { ProgressOrder } from '#/core/api/records';
import { getProgressedOrder, getUserState, useAppSelector, useAppStore, type RootState } from '#/core/store';

export const UPLOAD_CARD_HIDE_MS = 2000;

export type UploadView = { counter: string; progress: number; waiting: boolean };

/** Counter and bar of an upload: photos the backend accepted out of the order's photos; 0 for none. */
export function uploadView(record: ProgressOrder | null | undefined): UploadView {
  const total = record?.uploadOrder?.files?.length ?? 0;
  const done = Math.max(0, Math.min(record?.progressCount ?? 0, total));
  return {
    counter: `${done}/${total}`,
    progress: total > 0 ? done / total : 0,
    waiting: record?.waitingForNetwork === true,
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

  return { visible, ...uploadView(record ?? lastSeen) };
}
