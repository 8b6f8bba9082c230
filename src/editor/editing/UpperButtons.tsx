/*
 * Lays out four controls in one row and carries out two of them itself. The eye and download
 * presses go straight to the owner, settings navigates to its own screen, and sharing runs here. A
 * share first collects picture addresses for the current view, showing a spinner meanwhile, and
 * then hands them to the platform's share function. Failures and browser downloads end in a toast.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import { useToastHook } from '#/core/toast';
import type { EditorCanvas, EditorViewType } from '#/editor/types';
import { share } from '#/platform/share';
import { Block, Icon, Spinner } from '#/ui';
import type { BlockProps } from '#/ui/Block';

import { collectShareUris } from './shareCanvases';

export type UpperButtonsProps = {
  originalsShown: boolean;
  onPressEye: () => void;
  onPressDownload: () => void;
  allCanvas: EditorCanvas[];
  currentViewType: EditorViewType;
  /**
   * Passed to the share collection together with the view type and the whole canvas list; the
   * choice of pictures is made there.
   */
  singleViewIndex: number;
};

/** The band under the header: originals, share, download settings, download. */
export function UpperButtons(props: UpperButtonsProps) {
  const { originalsShown, onPressEye, onPressDownload, allCanvas, currentViewType, singleViewIndex } = props;
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { showToast } = useToastHook();
  const settings = useDownloadSettingsHook();
  const [sharing, setSharing] = useState(false);
  // A ref beside the state, because state only changes with the next render. Two quick taps could
  // both see sharing as false, but the second one finds this already true.
  const busy = useRef(false);

  const onPressShare = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    // The download settings are those of the render in which the button was pressed. The spinner
    // covers only this collecting step and is gone before the share sheet opens.
    const outcome = await collectShareUris(allCanvas, currentViewType, singleViewIndex, settings);
    busy.current = false;
    setSharing(false);
    if (outcome.kind === 'failed') {
      showToast(t('editor.share_failed'), 'error');
      return;
    }
    // An empty result is not a failure: the share ends without a toast and without opening an
    // empty sheet.
    if (outcome.uris.length === 0) return;
    // A browser without a share sheet downloads the pictures instead: say so, or nothing seems to happen.
    if ((await share.shareFiles(outcome.uris)) === 'downloaded')
      showToast(t('editor.share_downloaded'), 'success');
  };

  // The eye is exposed as a switch whose checked state means that originals are shown, and its
  // icon then changes to the crossed eye. For settings the press belongs to the icon itself, not
  // to the block around it as in the other three.
  return (
    <Block
      testID="editor-upper-buttons"
      flexDirection="row"
      backgroundColour="custom-wn/70"
      style={styles.band}
    >
      <Cell
        testID="editor-eye"
        onPress={onPressEye}
        role="switch"
        aria-checked={originalsShown}
        aria-label={t('editor_settings.original')}
      >
        <Icon name={originalsShown ? 'o:eye-slash' : 'o:eye'} />
      </Cell>
      <Cell testID="editor-share" onPress={() => void onPressShare()} aria-label={t('editor.share')}>
        {sharing ? (
          <Spinner loading simple size="small" testID="editor-share-busy" />
        ) : (
          <Icon name="o:share" />
        )}
      </Cell>
      <Block fillInRow alignItems="center" justifyContent="center" paddingVertical={12}>
        <Icon
          name="o:settings"
          testID="editor-settings"
          onPress={() => navigation.navigate('EDITOR_SETTING')}
          aria-label={t('editor_settings.title')}
        />
      </Block>
      <Cell testID="editor-download" onPress={onPressDownload} aria-label={t('editor.download')}>
        <Icon name="o:download" />
      </Cell>
    </Block>
  );
}

/**
 * One equal share of the row, pressable over its whole area. The accessibility props are collected
 * and passed through, so only the eye needs to give a role and a checked state.
 */
function Cell({
  testID,
  onPress,
  children,
  ...a11y
}: {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
} & Pick<BlockProps, 'aria-label' | 'role' | 'aria-checked'>) {
  return (
    <Block
      {...a11y}
      testID={testID}
      onPress={onPress}
      fillInRow
      alignItems="center"
      justifyContent="center"
      paddingVertical={12}
    >
      {children}
    </Block>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so both are
 * needed for the band to look raised.
 */
const styles = StyleSheet.create({
  band: {
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 2,
  },
});
