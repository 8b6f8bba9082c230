/*
 * Builds a single canvas from an order's first item and feeds it to the download modal. The effect
 * caches the background and the processed car picture, reads their sizes and derives a canvas in
 * the background's proportions with the car placed on it. A one-pixel marker appears once that
 * canvas exists, so a test can wait for it before pressing download.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { OrderRecord } from '#/core/api/records';
import { cacheImages, SKImageCacheController } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { useAppNavigation } from '#/core/navigation';
import { DownloadModal } from '#/editor/export/DownloadModal';
import type { EditorCanvas } from '#/editor/types';
import { Block, Button } from '#/ui';

type Params = { route: { params?: { order?: OrderRecord; background?: string } } };

/**
 * Fixed canvas width; heights are derived from it.
 */
const WIDTH = 360;

// One composition of a processed order's first item, with the download settings and the download.
function ExportTestScreen({ route }: Params) {
  const navigation = useAppNavigation();
  const { order, background } = route.params ?? {};
  // While this is null the marker is absent and the modal receives an empty canvas list.
  const [canvas, setCanvas] = useState<EditorCanvas | null>(null);
  const [download, setDownload] = useState(false);

  useEffect(() => {
    const item = order?.orderItems[0];
    // Without a processed picture or a background there is nothing to compose, so the canvas stays
    // null.
    if (!item?.processedImageUrl || !background) return;
    const car = item.processedImageUrl;
    void (async () => {
      await SKImageCacheController.init();
      // Both pictures must be cached before their info is read below, since the sizes come from
      // the cache.
      await cacheImages([background, car]);
      const bg = SKImageCacheController.getCachedImageInfo(background);
      const carInfo = SKImageCacheController.getCachedImageInfo(car);
      if (!bg || !carInfo) return;
      // Keeps the background's aspect ratio: a 1200 by 800 picture gives 360 * 800 / 1200 = 240.
      const height = (WIDTH * bg.height) / bg.width;
      // The car's height follows in the same way, so a 300 by 150 picture becomes 60 by 30.
      const carWidth = 60;
      setCanvas({
        width: WIDTH,
        height,
        image: SKImageCacheController.getCachedImage(background),
        imageURL: background,
        originalImage: item.originalImageUrl,
        gestureEnabled: false,
        index: 0,
        view: 'multi-view',
        elements: [
          {
            x: 50,
            y: 50,
            width: carWidth,
            height: (carWidth * carInfo.height) / carInfo.width,
            rotation: 0,
            uri: car,
            type: EditorElementType.Car,
            index: 0,
            view: 'multi-view',
            containerWidth: WIDTH,
            containerHeight: height,
          },
        ],
      });
    })();
  }, [order, background]);

  return (
    <ScrollView testID="export-test">
      {canvas && <Block testID="export-test-ready" height={1} />}
      <Button
        text="settings"
        testID="export-test-settings"
        onPress={() => navigation.navigate('EDITOR_SETTING')}
      />
      <Button text="download" testID="export-test-download" onPress={() => setDownload(true)} />
      <DownloadModal
        download={download}
        order={order}
        currentViewType="single-view"
        allCanvas={canvas ? [canvas] : []}
        singleViewIndex={0}
        closeDownloadStatus={() => setDownload(false)}
      />
    </ScrollView>
  );
}

export const exportScreens = { EXPORT_TEST: ExportTestScreen };
