/*
 * Lays out the editor screen for one order. The route params go into useEditorHook, its state goes
 * on into useEditorCanvas, and the canvas model and handlers from there feed the views, so the
 * component holds no state of its own. Theme and logo picks, renames and view switches travel back
 * through callbacks from those two hooks. A load error swaps just the editing area for the failure
 * panel; the header, buttons and modals are still rendered around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '#/core/navigation';
import { BottomButtons } from '#/editor/editing/BottomButtons';
import { EditingView } from '#/editor/editing/EditingView';
import { MultiViewThemeButton } from '#/editor/editing/MultiViewThemeButton';
import { UpperButtons } from '#/editor/editing/UpperButtons';
import { DownloadModal } from '#/editor/export/DownloadModal';
import { LogosModal } from '#/editor/logos/LogosModal';
import { ThemesModal } from '#/editor/themes/ThemesModal';
import { Block, Spinner } from '#/ui';
import { Header, ScreenContainer } from '#/ui/frame';

import { EditorLoadFailed, EditorTitle, GuestBanner } from './EditorParts';
import { RenameModal } from './RenameModal';
import { useEditorCanvas } from './useEditorCanvas';
import { useEditorHook } from './useEditorHook';

export function Editor({ route }: AppScreenProps<'EDITOR'>) {
  // Params may be missing altogether; the empty object then leaves both values undefined instead
  // of letting the destructuring throw.
  const { orderId, order: passedOrder } = route.params ?? {};
  // Lifts the floating theme button of the multi view by the bottom inset: with an inset of 34 it
  // sits at 34 + 22 = 56.
  const insets = useSafeAreaInsets();
  const editorState = useEditorHook({ orderId, order: passedOrder });
  // This order comes from the hook, not from the route. The editing view, rename sheet and
  // download modal share it, so they work on one record; passedOrder can be undefined and is no
  // substitute.
  const { order, editor, currentViewType, singleViewIndex, loadError } = editorState;

  // Needs the hook's whole result, so it has to come second. The spinner combines screenLoading
  // from here with loadError from above: while a load error is set, it stays off the retry panel
  // even if screenLoading is true.
  const { model, screenLoading, onSelectBackground, onSelectLogo } = useEditorCanvas(editorState);
  // EditingView takes both lists, whereas UpperButtons and DownloadModal receive the multi-view
  // list under the prop name allCanvas, whichever view is on screen.
  const { allCanvas, allMultiViewCanvas } = model;

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="editor-screen">
        <Header
          back
          onPressBackExternal={editorState.onPressBack}
          showRight={false}
          showHeaderShadow={false}
          rounded={false}
          renderTitle={() => (
            <EditorTitle
              title={editorState.pageTitle}
              isLoggedIn={editorState.isLoggedIn}
              onRename={() => editorState.setRenameModal(true)}
            />
          )}
        />
        <UpperButtons
          originalsShown={editorState.originalsShown}
          onPressEye={editorState.onPressEye}
          onPressDownload={() => void editorState.onPressDownload()}
          allCanvas={allMultiViewCanvas}
          currentViewType={currentViewType}
          singleViewIndex={singleViewIndex}
        />
        {!editorState.isLoggedIn ? <GuestBanner onPressSignIn={editorState.onPressSignIn} /> : null}
        {loadError ? (
          <EditorLoadFailed
            failure={editorState.loadFailure}
            onRetry={editorState.retry}
            onLeave={editorState.leave}
          />
        ) : (
          <EditingView
            editorState={editor}
            order={order}
            loading={screenLoading}
            currentViewType={currentViewType}
            onViewChange={editorState.setCurrentViewType}
            onSliderIndexChange={editorState.setSingleViewIndex}
            originalsShown={editorState.originalsShown}
            allCanvas={allCanvas}
            allMultiViewCanvas={allMultiViewCanvas}
            replaceNewElementOnMultiView={model.replaceNewElementOnMultiView}
            deleteElementFromMultiView={model.deleteElementOnMultiView}
          />
        )}
        {currentViewType === 'single-view' ? (
          <BottomButtons onPressThemes={editorState.openThemes} onPressLogos={editorState.openLogos} />
        ) : (
          <Block
            testID="editor-multi-theme"
            onPress={editorState.openThemes}
            style={[styles.floating, { bottom: insets.bottom + 22 }]}
          >
            <MultiViewThemeButton />
          </Block>
        )}
        <ThemesModal
          orderId={orderId}
          visible={editorState.themesModalOpened}
          onClose={editorState.closeThemes}
          onSelect={onSelectBackground}
          onSelectV2={model.onSelectV2Theme}
        />
        {editorState.isLoggedIn ? (
          <LogosModal
            visible={editorState.logosModalOpened}
            onClose={editorState.closeLogos}
            onSelect={onSelectLogo}
          />
        ) : null}
        <RenameModal
          order={order}
          visible={editorState.renameModal}
          setRenameModal={editorState.setRenameModal}
          onChangeTitle={editorState.onChangeTitle}
        />
        <DownloadModal
          currentViewType={currentViewType}
          order={order}
          download={editorState.download}
          closeDownloadStatus={editorState.onDownload}
          allCanvas={allMultiViewCanvas}
          singleViewIndex={singleViewIndex}
        />
        <Spinner loading={screenLoading && !loadError} testID="editor-loading" />
      </View>
    </ScreenContainer>
  );
}

/**
 * The floating style has no bottom value because that depends on the inset and is merged in at
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', right: 32, zIndex: 3 },
});
