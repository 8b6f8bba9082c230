import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuthHook, useThemeLogoHook } from '#/core/loaders';
import { APIEndpointHelper, NetworkError } from '#/core/api';
import type { BackgroundTheme, EditorStateRecord, OrderRecord } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation, useHardwareBack } from '#/core/navigation';
import { PermissionController } from '#/core/permissions';
import { useToastHook } from '#/core/toast';
import { EditorController } from '#/editor/canvas/EditorController';
import { withPendingSaves } from '#/editor/canvas/editorSaves';
import { ImageDownloadController } from '#/editor/export/ImageDownloadController';
import type { EditorViewType } from '#/editor/types';
import { showConfirm } from '#/platform/confirm';

export type EditorHookInputs = { orderId: string; order?: OrderRecord | null };

/** Why the editor cannot show the order; null while it can (or is still loading). */
export type EditorLoadError = 'order' | 'state' | 'background' | null;

const firstBackground = (themes: readonly BackgroundTheme[] | undefined) =>
  themes?.[0]?.backgroundUrls?.[0] ?? '';

/** The record is shared with the screen that opened the editor, which shows what is written here. */
function writeTitle(record: OrderRecord, title: string) {
  record.title = title;
}

const itemCount = (order: OrderRecord | null | undefined) => order?.orderItems?.length ?? 0;

export const initialViewType = (order: OrderRecord | null | undefined): EditorViewType =>
  order && itemCount(order) === 1 ? 'single-view' : 'multi-view';

/** What back does: leave the editor, or go from the carousel back to the grid. */
export function backAction(order: OrderRecord | null | undefined, view: EditorViewType): 'leave' | 'grid' {
  if (itemCount(order) === 1) return 'leave';
  return view === 'single-view' ? 'grid' : 'leave';
}

/** State and handlers of the editor screen: opening steps, back rule, sheets, download gate. */
export function useEditorHook({ orderId, order: passedOrder }: EditorHookInputs) {
  const navigation = useAppNavigation();
  const { isLoggedIn } = useAuthHook();
  const { defaultThemes, getDefaultThemes } = useThemeLogoHook();
  const { showToast } = useToastHook();
  const { t } = useTranslation();

  const [order, setOrder] = useState<OrderRecord | null | undefined>(passedOrder);
  const [editor, setEditor] = useState<EditorStateRecord[] | undefined>();
  const [selectedBG, setSelectedBG] = useState(() => firstBackground(defaultThemes));
  const [pageTitle, setPageTitle] = useState(passedOrder?.title ?? '');
  const [currentViewType, setCurrentViewType] = useState<EditorViewType>(() => initialViewType(passedOrder));
  const [singleViewIndex, setSingleViewIndex] = useState(0);
  const [themesModalOpened, setThemesModalOpened] = useState(false);
  const [logosModalOpened, setLogosModalOpened] = useState(false);
  const [originalsShown, setOriginalsShown] = useState(false);
  const [renameModal, setRenameModal] = useState(false);
  const [download, setDownload] = useState(false);
  const [orderLoading, setOrderLoading] = useState(false);
  const [editorLoading, setEditorLoading] = useState(false);
  const [orderFailed, setOrderFailed] = useState(false);
  const [stateFailed, setStateFailed] = useState(false);
  const [galleryPermissionGranted, setGalleryPermissionGranted] = useState(false);

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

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
    if (!live.current) return;
    if (loaded) {
      if (itemCount(loaded) === 1) setCurrentViewType('single-view');
      setOrder(loaded);
      setPageTitle(loaded.title ?? '');
    } else {
      setOrderFailed(true);
    }
    setOrderLoading(false);
  }, [isLoggedIn, orderId]);

  const loadState = useCallback(async () => {
    setEditorLoading(true);
    setStateFailed(false);
    const answer = await APIEndpointHelper.getEditorState(orderId);
    if (!live.current) return;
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
  }, [orderId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!passedOrder) void loadOrder();
    void loadState();
    ImageDownloadController.clearDownloadedImages();
    void (async () => {
      const granted =
        (await PermissionController.checkGaleryPermission()) ||
        (await PermissionController.requestGaleryPermission());
      if (granted && live.current) setGalleryPermissionGranted(true);
    })();
    // The opening steps run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'TABBAR_STACK' }] });
  }, [navigation]);

  const latest = useRef({ order, currentViewType });
  useLayoutEffect(() => {
    latest.current = { order, currentViewType };
  });

  const onPressBack = useCallback(() => {
    const { order: held, currentViewType: view } = latest.current;
    if (backAction(held, view) === 'grid') setCurrentViewType('multi-view');
    else leave();
  }, [leave]);

  useHardwareBack(onPressBack);

  const onPressDownload = useCallback(async () => {
    if (galleryPermissionGranted) {
      setDownload(true);
      return;
    }
    // A refusal at opening is not final: each press asks again, and says why when it is still refused.
    const granted = await PermissionController.requestGaleryPermission();
    if (!live.current) return;
    if (granted) {
      setGalleryPermissionGranted(true);
      setDownload(true);
    } else {
      showConfirm('', t('editor.give_permission'), [{ text: t('common.close') }]);
    }
  }, [galleryPermissionGranted, t]);

  const onChangeTitle = useCallback(
    (title: string) => {
      setPageTitle(title);
      // The opening screen's card shares this record and shows the new title without a request.
      if (passedOrder) writeTitle(passedOrder, title);
      setOrder((held) => (held && held !== passedOrder ? { ...held, title } : held));
    },
    [passedOrder],
  );

  const openLogos = useCallback(() => {
    if (isLoggedIn) setLogosModalOpened(true);
    else showToast(t('editor.login_for_logo'), 'error');
  }, [t, isLoggedIn, showToast]);

  return {
    loading,
    loadError,
    retry,
    leave,
    editor,
    order,
    selectedBG,
    download,
    currentViewType,
    themesModalOpened,
    logosModalOpened,
    originalsShown,
    renameModal,
    pageTitle,
    singleViewIndex,
    isLoggedIn,
    setRenameModal,
    onChangeTitle,
    openLogos,
    closeLogos: useCallback(() => setLogosModalOpened(false), []),
    setSingleViewIndex,
    setCurrentViewType,
    onPressDownload,
    onDownload: useCallback(() => setDownload(false), []),
    onPressBack,
    openThemes: useCallback(() => setThemesModalOpened(true), []),
    closeThemes: useCallback(() => setThemesModalOpened(false), []),
    onPressEye: useCallback(() => setOriginalsShown((shown) => !shown), []),
    onPressSignIn: useCallback(() => navigation.navigate('LOGIN'), [navigation]),
  };
}
