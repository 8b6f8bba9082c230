import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { APIEndpointHelper, mapAnswered } from '#/core/api';
import type { BackgroundTheme, EditorStateRecord, OrderRecord } from '#/core/api/records';
import { useAuthHook, useLoad, useThemeLogoHook, type LoadFailure } from '#/core/loaders';
import { EditorController } from '#/editor/canvas/EditorController';
import { takeSavesOfOtherTabs, withPendingSaves } from '#/editor/canvas/editorSaves';

/** Why the editor cannot show the order; null while it can (or is still loading). */
export type EditorLoadError = 'order' | 'state' | 'background' | null;

const firstBackground = (themes: readonly BackgroundTheme[] | undefined) =>
  themes?.[0]?.backgroundUrls?.[0] ?? '';

/**
 * The editor's opening loads: the order (unless the opening screen passed it), its saved compositions and a
 * background, each with its failure and a retry of what failed.
 */
export function useEditorLoad(
  orderId: string,
  passedOrder: OrderRecord | null | undefined,
  onOrderLoaded: (order: OrderRecord) => void,
) {
  const { isLoggedIn } = useAuthHook();
  const { defaultThemes, getDefaultThemes } = useThemeLogoHook();

  // The opening loads run once per screen.
  const orderLoad = useLoad(
    () => (isLoggedIn ? APIEndpointHelper.getOrder(orderId) : APIEndpointHelper.getOrderNoUser(orderId)),
    { enabled: !passedOrder },
  );
  const stateLoad = useLoad(async () =>
    mapAnswered(await APIEndpointHelper.getEditorState(orderId), (list) =>
      withPendingSaves(list ?? [], orderId),
    ),
  );

  const fetched = orderLoad.value;
  const [title, setTitle] = useState<string>();
  const order = useMemo(
    () => (fetched && title !== undefined ? { ...fetched, title } : (fetched ?? passedOrder)),
    [fetched, passedOrder, title],
  );
  useEffect(() => {
    if (fetched) onOrderLoaded(fetched);
    // Told once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetched]);

  // A save made in another tab showing this order replaces its composition here: the compositions are
  // built again from the records, so the next edit here builds on it.
  const [replaced, setReplaced] = useState<EditorStateRecord[]>();
  const editor = replaced ?? stateLoad.value;
  const held = useRef(editor);
  useEffect(() => {
    held.current = editor;
  });
  useEffect(
    () =>
      takeSavesOfOtherTabs(orderId, (record) => {
        const list = held.current;
        if (!list) return;
        setReplaced(
          [...list.filter((r) => r.itemIndex !== record.itemIndex), record].sort(
            (a, b) => a.itemIndex - b.itemIndex,
          ),
        );
      }),
    [orderId],
  );

  // The list shown is the one the controller holds; an unknown saved state is not "no saved state":
  // building on it would overwrite what is stored.
  const stateFailed = stateLoad.status === 'failed' && !editor;
  useEffect(() => {
    if (editor) EditorController.setLastEditorState(editor, orderId);
    else if (stateFailed) EditorController.setLastEditorState([], orderId);
  }, [editor, stateFailed, orderId]);

  // A background chosen once; only when none was known at opening is the first one that arrives taken,
  // so the compositions can still be built.
  const [selectedBG, setSelectedBG] = useState(() => firstBackground(defaultThemes));
  const fallback = firstBackground(defaultThemes);
  if (!selectedBG && fallback) setSelectedBG(fallback);

  const loading = orderLoad.status === 'loading' || stateLoad.status === 'loading';
  const orderFailed = orderLoad.status === 'failed' && !order;
  let loadError: EditorLoadError = null;
  let loadFailure: LoadFailure | undefined;
  if (!loading) {
    if (orderFailed) [loadError, loadFailure] = ['order', orderLoad.failure];
    else if (stateFailed) [loadError, loadFailure] = ['state', stateLoad.failure];
    else if (order && editor && !selectedBG) loadError = 'background';
  }

  const { retry: retryOrder } = orderLoad;
  const { retry: retryState } = stateLoad;
  const retry = useCallback(() => {
    if (orderFailed) void retryOrder();
    if (stateFailed) void retryState();
    if (!selectedBG) void getDefaultThemes();
  }, [orderFailed, stateFailed, selectedBG, retryOrder, retryState, getDefaultThemes]);

  return { order, retitle: setTitle, editor, selectedBG, loading, loadError, loadFailure, retry, isLoggedIn };
}
