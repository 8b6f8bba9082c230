/*
 * Joins the editor's loads, the download gate and the screen's own view, title and sheet state
 * into the one object the screen works with. A passed order gives the first view and title at
 * once; a fetched one corrects both when it arrives. Back presses read the newest order and view
 * through a ref, so the handler does not change with them.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { OrderRecord } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { leave as leaveScreen, useAppNavigation, useHardwareBack } from '#/core/navigation';
import { useToastHook } from '#/core/toast';
import type { EditorViewType } from '#/editor/types';

import { useDownloadGate } from './useDownloadGate';
import { useEditorLoad } from './useEditorLoad';

export type EditorHookInputs = { orderId: string; order?: OrderRecord | null };

export type { EditorLoadError } from './useEditorLoad';

/** The record is shared with the screen that opened the editor, which shows what is written here. */
function writeTitle(record: OrderRecord, title: string) {
  record.title = title;
}

/**
 * A missing order or item list counts as 0 and so falls under the rules for orders that do not
 * hold exactly one item.
 */
const itemCount = (order: OrderRecord | null | undefined) => order?.orderItems?.length ?? 0;

export const initialViewType = (order: OrderRecord | null | undefined): EditorViewType =>
  order && itemCount(order) === 1 ? 'single-view' : 'multi-view';

/** What back does: leave the editor, or go from the carousel back to the grid. */
export function backAction(order: OrderRecord | null | undefined, view: EditorViewType): 'leave' | 'grid' {
  // The count comes before the view: a one-item order opens in the single view, and without this
  // line back would lead to a grid of one picture.
  if (itemCount(order) === 1) return 'leave';
  return view === 'single-view' ? 'grid' : 'leave';
}

/** State and handlers of the editor screen: opening loads, back rule, sheets, download gate. */
export function useEditorHook({ orderId, order: passedOrder }: EditorHookInputs) {
  const navigation = useAppNavigation();
  const { showToast } = useToastHook();
  const { t } = useTranslation();

  const [pageTitle, setPageTitle] = useState(passedOrder?.title ?? '');
  const [currentViewType, setCurrentViewType] = useState<EditorViewType>(() => initialViewType(passedOrder));
  const [singleViewIndex, setSingleViewIndex] = useState(0);
  const [themesModalOpened, setThemesModalOpened] = useState(false);
  const [logosModalOpened, setLogosModalOpened] = useState(false);
  const [originalsShown, setOriginalsShown] = useState(false);
  const [renameModal, setRenameModal] = useState(false);

  // Runs for a fetched order, not for a passed one. It switches only towards the single view; with
  // 3 items the view stays as it is.
  const onOrderLoaded = useCallback((loaded: OrderRecord) => {
    if (itemCount(loaded) === 1) setCurrentViewType('single-view');
    setPageTitle(loaded.title ?? '');
  }, []);
  const { order, retitle, editor, selectedBG, loading, loadError, loadFailure, retry, isLoggedIn } =
    useEditorLoad(orderId, passedOrder, onOrderLoaded);
  const { download, onPressDownload, onDownload } = useDownloadGate();

  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  const latest = useRef({ order, currentViewType });
  // Without a dependency list this runs after each commit, before the user can press again, so a
  // press acts on the view that is on screen.
  useLayoutEffect(() => {
    latest.current = { order, currentViewType };
  });

  const onPressBack = useCallback(() => {
    const { order: held, currentViewType: view } = latest.current;
    if (backAction(held, view) === 'grid') setCurrentViewType('multi-view');
    else leave();
  }, [leave]);

  useHardwareBack(onPressBack);

  // The title lives in three places: the page title state, the passed record and, through retitle,
  // the copy made of a fetched order.
  const onChangeTitle = useCallback(
    (title: string) => {
      setPageTitle(title);
      // The opening screen's card shares this record and shows the new title without a request.
      if (passedOrder) writeTitle(passedOrder, title);
      retitle(title);
    },
    [passedOrder, retitle],
  );

  const openLogos = useCallback(() => {
    if (isLoggedIn) setLogosModalOpened(true);
    else showToast(t('editor.login_for_logo'), 'error');
  }, [t, isLoggedIn, showToast]);

  // Some of the callbacks are created inside this object. They are hooks too, so nothing above may
  // return early.
  return {
    loading,
    loadError,
    loadFailure,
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
    onDownload,
    onPressBack,
    openThemes: useCallback(() => setThemesModalOpened(true), []),
    closeThemes: useCallback(() => setThemesModalOpened(false), []),
    onPressEye: useCallback(() => setOriginalsShown((shown) => !shown), []),
    onPressSignIn: useCallback(() => navigation.navigate('LOGIN'), [navigation]),
  };
}
