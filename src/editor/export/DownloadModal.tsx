/*
 * Shows a dialog that exports the chosen canvases and tells how many could not be saved. A raised
 * download flag becomes a run number during render, and the effect on that number starts the run,
 * which gives ImageDownloadController the number of canvases and then exports them in turn. Each
 * export reports its position as saved or failed. Once all have ended, the controller's interval
 * calls back with the totals, the status becomes success or failed, and the dialog can be closed.
 */
import React, { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { getDownloadSettingState, useAppSelector } from '#/core/store';
import type { EditorCanvas, EditorViewType } from '#/editor/types';
import type { OrderRecord } from '#/core/api/records';
import { Block, Button, Icon, Spinner, Text } from '#/ui';
import { INNER_CONTROL } from '#/ui/accessibility';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';

import { mergeImages } from './exporter';
import { ImageDownloadController, type DownloadSummary } from './ImageDownloadController';

/**
 * Time between closing and putting the status back to downloading, so the result does not turn
 * into a spinner while the dialog slides out.
 */
export const STATUS_RESET_MS = 1000;

export type DownloadModalProps = {
  download: boolean;
  order: OrderRecord | null | undefined;
  currentViewType: EditorViewType;
  /**
   * Empty slots keep their place: in the multi view they are counted and passed to the export like
   * the others.
   */
  allCanvas: readonly (EditorCanvas | null | undefined)[];
  singleViewIndex: number;
  closeDownloadStatus: () => void;
};

/**
 * The failed case carries both counts because the message needs the total: 1 failed and 2 saved
 * reads as 1 of 3.
 */
type Status = { kind: 'downloading' } | { kind: 'success' } | ({ kind: 'failed' } & DownloadSummary);

export function DownloadModal({
  download,
  order,
  currentViewType,
  allCanvas,
  singleViewIndex,
  closeDownloadStatus,
}: DownloadModalProps) {
  const { t } = useTranslation();
  const settings = useAppSelector(getDownloadSettingState);
  const [visible, setVisible] = useState(false);
  const [status, setStatus] = useState<Status>({ kind: 'downloading' });
  // A number and not a flag, so that a second run also changes the effect's dependency; 0 means
  // that nothing has been started.
  const [runs, setRuns] = useState(0);
  const [raised, setRaised] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One raise of the flag is one run, however long the caller takes to lower it.
  if (download && order && !raised) {
    // Setting state while rendering does not loop here, because raised turns true and closes this
    // branch on the repeated render. If the flag is up but the order is missing, raised stays
    // false and the run starts when the order arrives.
    setRaised(true);
    setVisible(true);
    setStatus({ kind: 'downloading' });
    setRuns((n) => n + 1);
  } else if (!download && raised) {
    setRaised(false);
  }

  // As an effect event it reads the props and settings of the latest render without being a
  // dependency, so changing a setting does not start another run. The loop keeps the values it
  // began with.
  const startRun = useEffectEvent(() => {
    closeDownloadStatus();
    const list = allCanvas;
    const positions =
      currentViewType === 'single-view' ? [singleViewIndex] : list.map((_, position) => position);
    ImageDownloadController.startDownloading(
      positions.length,
      () => undefined,
      (summary) => setStatus(summary.failed === 0 ? { kind: 'success' } : { kind: 'failed', ...summary }),
    );
    // One composition at a time: a multi-view of fifteen 2560-pixel pictures must not hold fifteen surfaces.
    void (async () => {
      for (const position of positions) {
        try {
          const result = await mergeImages(
            list[position],
            settings.fileType,
            settings.downloadDimension,
            settings.downloadResolution,
            settings.originalDownload,
            settings.transparentDownload,
          );
          if (result.failed === 0 && result.compositionSaved)
            ImageDownloadController.downloadElement(position);
          else ImageDownloadController.failElement(position);
        } catch (error) {
          console.log('Export failed', error);
          // Every position has to report an end, also after a throw: the controller waits for the
          // full count, and until then close does nothing.
          ImageDownloadController.failElement(position);
        }
      }
    })();
  });

  useEffect(() => {
    if (runs > 0) startRun();
  }, [runs]);

  // A pending reset is dropped when the dialog unmounts.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const ended = status.kind !== 'downloading';
  const statusId = `${useId()}-status`;
  const close = () => {
    if (!ended) return;
    setVisible(false);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setStatus({ kind: 'downloading' }), STATUS_RESET_MS);
  };

  // The backdrop is placed before the card, so the card lies above it and a tap on the card's own
  // area does not close the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-labelledby={statusId}
    >
      <View style={styles.layer} testID="download-modal">
        {/* A tap beside the card closes it; keys and readers use its Close button. */}
        <Block
          style={StyleSheet.absoluteFill}
          onPress={close}
          activeOpacity={1}
          testID="download-modal-backdrop"
          {...INNER_CONTROL}
        />
        <Block
          backgroundColour="white/100"
          borderRadius={16}
          paddingHorizontal={20}
          paddingVertical={24}
          style={styles.card}
          aria-live="polite"
        >
          {status.kind === 'downloading' && (
            <Block flexDirection="row" alignItems="center" justifyContent="center">
              <Spinner loading simple size="small" />
              <Text
                color="primary.500"
                marginLeft={12}
                testID="download-status-downloading"
                nativeID={statusId}
              >
                {t('editor.downloading')}
              </Text>
            </Block>
          )}
          {ended && (
            <Block alignItems="center">
              {status.kind === 'success' ? (
                <Icon name="o:check" size={40} strokeWidth={3} color="green.500" />
              ) : (
                <Icon name="o:exclaimation_circle" size={40} strokeWidth={2} color="red.500" />
              )}
              <Text
                center
                marginTop={12}
                marginBottom={20}
                testID={`download-status-${status.kind}`}
                nativeID={statusId}
              >
                {status.kind === 'success'
                  ? t('editor.download_completed')
                  : t('editor.download_failed', {
                      failed: status.failed,
                      total: status.failed + status.saved,
                    })}
              </Text>
              <Block style={styles.button}>
                <Button text={t('editor.close')} onPress={close} testID="download-close" />
              </Block>
            </Block>
          )}
        </Block>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING,
  },
  card: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
});
