import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '#/core/navigation';
import { useTranslation } from '#/core/i18n';
import { useTheme } from '#/core/theme';
import { useCanvasPrepareHook } from '#/editor/canvas/useCanvasPrepareHook';
import { BottomButtons } from '#/editor/editing/BottomButtons';
import { EditingView } from '#/editor/editing/EditingView';
import { MultiViewThemeButton } from '#/editor/editing/MultiViewThemeButton';
import { UpperButtons } from '#/editor/editing/UpperButtons';
import { DownloadModal } from '#/editor/export/DownloadModal';
import { LogosModal } from '#/editor/logos/LogosModal';
import { ThemesModal } from '#/editor/themes/ThemesModal';
import { Block, Button, Icon, Spinner, Text } from '#/ui';
import { Header, ScreenContainer } from '#/ui/frame';

import { RenameModal } from './RenameModal';
import { useEditorHook } from './useEditorHook';

export function Editor({ route }: AppScreenProps<'EDITOR'>) {
  const { orderId, order: passedOrder } = route.params ?? {};
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();
  const editorState = useEditorHook({ orderId, order: passedOrder });
  const { order, editor, currentViewType, singleViewIndex, loading, loadError } = editorState;

  // A record without an item list holds none; one list per record, since a new list starts a new build.
  const items = useMemo(() => (order ? (order.orderItems ?? []) : undefined), [order]);
  const model = useCanvasPrepareHook({
    // Nothing is built until a background is known: a build without one would end empty.
    orderItems: editorState.selectedBG ? items : undefined,
    orderId: order?.id,
    editorState: editor,
    currentIndex: singleViewIndex,
    selectedBG: editorState.selectedBG,
    currentViewType,
    closeThemes: editorState.closeThemes,
  });
  const { allCanvas, allMultiViewCanvas, onSelectNewBg, addLogo } = model;
  const screenLoading = model.cacheLoading || loading || !model.canvasReady;

  const onSelectBackground = (bgUrl: string) => {
    editorState.closeThemes();
    void onSelectNewBg({ bgUrl, index: currentViewType === 'single-view' ? singleViewIndex : undefined });
  };
  const onSelectLogo = (logoUrl: string) => {
    void addLogo(logoUrl);
    editorState.closeLogos();
  };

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
            <Block
              testID="editor-title"
              // The backend renames signed-in users' orders only, so a guest is not offered the pencil.
              onPress={editorState.isLoggedIn ? () => editorState.setRenameModal(true) : undefined}
              flexDirection="row"
              alignItems="center"
              borderWidth={1}
              borderColor="clarinet/10"
              borderRadius={4}
              paddingHorizontal={10}
              paddingVertical={6}
              backgroundColour={isDarkMode ? 'off-white/10' : 'off-white/100'}
              style={styles.titleChip}
            >
              <Text fill numberOfLines={1} left testID="editor-title-text">
                {editorState.pageTitle}
              </Text>
              {editorState.isLoggedIn ? <Icon name="o:pen" size={16} marginLeft={6} /> : null}
            </Block>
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
        {!editorState.isLoggedIn ? (
          <Block
            testID="editor-login-banner"
            flexDirection="row"
            alignItems="center"
            paddingHorizontal={16}
            paddingVertical={8}
            backgroundColour={isDarkMode ? 'orange.300' : 'orange.500/40'}
          >
            <Text fillInRow left marginRight={12} style={styles.bannerText}>
              {t('editor.login_message')}
            </Text>
            <Button
              size="sm"
              text={t('editor.login')}
              onPress={editorState.onPressSignIn}
              testID="editor-login"
            />
          </Block>
        ) : null}
        {loadError ? (
          <Block
            fill
            alignItems="center"
            justifyContent="center"
            paddingHorizontal={24}
            testID="editor-load-error"
          >
            <Text center marginBottom={20}>
              {t('editor.load_failed')}
            </Text>
            <Button text={t('common.retry')} onPress={editorState.retry} testID="editor-retry" />
            <Button
              text={t('common.back')}
              variant="borderless"
              underline
              marginTop={12}
              onPress={editorState.leave}
              testID="editor-leave"
            />
          </Block>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleChip: { flex: 1, marginLeft: -70 },
  bannerText: { color: '#042759' },
  floating: { position: 'absolute', right: 32, zIndex: 3 },
});
