/*
 * Lays out the export settings as four sections in a scroll view, with a fixed bar for Cancel and
 * Done beneath it. It keeps no state itself: one hook supplies each section's value and change
 * handler as well as both button actions.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { Block, Button } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView } from '#/ui/frame/HeaderWithScrollView';

import { Extra, FileDimensionSelection, FileResolutionSelection, FileTypeSelection } from './sections';
import { useEditorSettingHook } from './useEditorSettingHook';

export function EditorSetting() {
  const { t } = useTranslation();
  // The bottom inset becomes a strip of the bar's colour under the buttons, which keeps them clear
  // of the system's gesture area; with no inset its height is 0.
  const insets = useSafeAreaInsets();
  // Call this once and hand the results down, so that the sections and the two buttons work with
  // the same instance.
  const hook = useEditorSettingHook();

  // The bar is a sibling of the scroll view, not its child, so it stays in place while the
  // sections scroll. Equal flex on both button boxes splits the width left over by the 20-unit
  // gap.
  return (
    <Block flex={1} backgroundColour="custom-wn" testID="editor-setting-screen">
      <HeaderWithScrollView
        headerProps={{ title: t('editor_settings.title'), back: true, showCredit: true }}
        scrollviewProps={{ contentContainerStyle: styles.content }}
      >
        <FileResolutionSelection
          resolution={hook.localeResolution}
          onChangeDownloadResolution={hook.setLocaleResolution}
        />
        <FileDimensionSelection
          downloadDimension={hook.localeDownloadDimension}
          onChangeDownloadDimension={hook.onChangeLocaleDownloadDimension}
        />
        <FileTypeSelection
          selectedFileType={hook.localeFileType}
          onChangeFileType={hook.onChangeLocaleFileType}
        />
        <Extra
          transparent={hook.localeTransparent}
          setTransparent={hook.setLocaleTransparent}
          downloadOriginal={hook.localeDownloadOriginal}
          setDownloadOriginal={hook.setLocaleDownloadOriginal}
        />
      </HeaderWithScrollView>
      <Block
        flexDirection="row"
        backgroundColour="custom-wn"
        paddingTop={12}
        paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
        style={styles.bar}
      >
        <Block flex={1}>
          <Button
            variant="borderless"
            size="lg"
            underline
            text={t('common.cancel')}
            onPress={hook.onPressCancel}
            testID="editor-setting-cancel"
          />
        </Block>
        <Block width={20} />
        <Block flex={1}>
          <Button size="lg" text={t('common.done')} onPress={hook.onPressDone} testID="editor-setting-done" />
        </Block>
      </Block>
      <Block height={insets.bottom} backgroundColour="custom-wn" />
    </Block>
  );
}

/**
 * Content and bar share one horizontal padding so that their edges line up. The platform is
 * checked once, when the module loads: 16 below the buttons on Android, 6 elsewhere, with the
 * inset strip coming on top of that.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING },
  bar: { paddingBottom: Platform.OS === 'android' ? 16 : 6 },
});
