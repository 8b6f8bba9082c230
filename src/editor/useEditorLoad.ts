import { useCallback, useEffect, useState } from 'react';

import { APIEndpointHelper, NetworkError } from '#/core/api';
import type { BackgroundTheme, EditorStateRecord, OrderRecord } from '#/core/api/records';
import { useAuthHook, useMountedRef, useThemeLogoHook } from '#/core/loaders';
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
  const mountedRef = useMountedRef();

  const [order, setOrder] = useState<OrderRecord | null | undefined>(passedOrder);
  const [editor, setEditor] = useState<EditorStateRecord[] | undefined>();
  const [selectedBG, setSelectedBG] = useState(() => firstBackground(defaultThemes));
  const [orderLoading, setOrderLoading] = useState(false);
  const [editorLoading, setEditorLoading] = useState(false);
  const [orderFailed, setOrderFailed] = useState(false);
  const [stateFailed, setStateFailed] = useState(false);

  // A background chosen once; only when none was known at opening is the first one that arrives taken,
  // so the compositions can still be built.
  const fallback = firstBackground(defaultThemes);
  if (!selectedBG && fallback) setSelectedBG(fallback);

  const loadOrder = useCallback(async () => {
    setOrderLoading(true);
    setOrderFailed(false);
    const loaded = isLoggedIn
      ? await APIEndpointHelper.getOrder(orderId)
      : await APIEndpointHelper.getOrderNoUser(orderId);
    if (!mountedRef.current) return;
    if (loaded) {
      onOrderLoaded(loaded);
      setOrder(loaded);
    } else {
      setOrderFailed(true);
    }
    setOrderLoading(false);
  }, [isLoggedIn, orderId, onOrderLoaded, mountedRef]);

  const loadState = useCallback(async () => {
    setEditorLoading(true);
    setStateFailed(false);
    const answer = await APIEndpointHelper.getEditorState(orderId);
    if (!mountedRef.current) return;
    if (answer instanceof NetworkError) {
      // An unknown saved state is not "no saved state": building on it would overwrite what is stored.
      EditorController.setLastEditorState([], orderId);
      setStateFailed(true);
    } else {
      const list = withPendingSaves(answer ?? [], orderId);
      EditorController.setLastEditorState(list, orderId);
      setEditor(list);
    }
    setEditorLoading(false);
  }, [orderId, mountedRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!passedOrder) void loadOrder();
    void loadState();
    // The opening loads run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A save made in another tab showing this order replaces its composition here: the compositions are
  // built again from the records, so the next edit here builds on it.
  useEffect(
    () =>
      takeSavesOfOtherTabs(orderId, (record) =>
        setEditor((list) => {
          if (!list) return list;
          const next = [...list.filter((r) => r.itemIndex !== record.itemIndex), record].sort(
            (a, b) => a.itemIndex - b.itemIndex,
          );
          EditorController.setLastEditorState(next, orderId);
          return next;
        }),
      ),
    [orderId],
  );

  const loading = orderLoading || editorLoading;
  let loadError: EditorLoadError = null;
  if (!loading) {
    if (orderFailed && !order) loadError = 'order';
    else if (stateFailed && !editor) loadError = 'state';
    else if (order && editor && !selectedBG) loadError = 'background';
  }

  const retry = useCallback(() => {
    if (orderFailed && !order) void loadOrder();
    if (stateFailed && !editor) void loadState();
    if (!selectedBG) void getDefaultThemes();
  }, [editor, getDefaultThemes, loadOrder, loadState, order, orderFailed, selectedBG, stateFailed]);

  return { order, setOrder, editor, selectedBG, loading, loadError, retry, isLoggedIn };
}
