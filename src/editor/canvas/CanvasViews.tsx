import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { SKImageCacheController } from '#/core/cache';
import { getCanvasExtraStyleForCrop, getElementPosition, getElementSize } from '#/core/geometry';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import { GestureHandler } from '#/editor/gestures/GestureHandler';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';
import { Block } from '#/ui';
import { INNER_CONTROL } from '#/ui/accessibility';
import { Image } from '#/ui/Image';

import { getDimensionRatio, type GeometryReport } from './placement';

/** On Android a changed picture is taken off the screen and put back this much later, with the new file. */
export const ANDROID_PICTURE_SWAP_MS = 50;
const DIM_BAND_COLOUR = 'rgba(0, 0, 0, 0.5)';

/**
 * The picture to show for a source. Android's picture view keeps showing the old file when only the
 * source changes, so there the picture goes at once and comes back with the new source a moment later.
 */
function useSwappedSource(source: string): string | null {
  const [shown, setShown] = useState(source);
  useEffect(() => {
    if (Platform.OS !== 'android' || shown === source) return;
    const timer = setTimeout(() => setShown(source), ANDROID_PICTURE_SWAP_MS);
    return () => clearTimeout(timer);
  }, [source, shown]);
  if (Platform.OS !== 'android') return source;
  return shown === source ? source : null;
}

/** The frame's height and the background's crop transform of a composition. */
export function canvasFrame(canvas: EditorCanvas) {
  const { cropHeight, extraStyle } = getCanvasExtraStyleForCrop(canvas);
  return { frameHeight: cropHeight ?? canvas.height, cropStyle: extraStyle };
}

function Background({
  canvas,
  uri,
  rounded = false,
}: {
  canvas: EditorCanvas;
  uri: string | null;
  rounded?: boolean;
}) {
  const { cropStyle } = canvasFrame(canvas);
  if (!uri) return null;
  const style: StyleProp<ImageStyle> = [
    { width: canvas.width, height: canvas.height },
    cropStyle,
    rounded && styles.rounded,
  ];
  return <Image source={{ uri }} style={style} />;
}

export type DimensionCropProps = { width: number; height: number };

/** Dims what the export cuts away for the chosen aspect ratio; every touch passes through. */
export function DimensionCrop({ width, height }: DimensionCropProps) {
  const { downloadDimension } = useDownloadSettingsHook();
  const cut = getDimensionRatio(downloadDimension, width, height);
  const band = (style: object, name: string) => (
    <View testID={`dimension-band-${name}`} pointerEvents="none" style={[styles.band, style]} />
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { width, height }]}>
      {band({ left: 0, top: 0, width: cut.x, height }, 'left')}
      {band({ right: 0, top: 0, width: cut.x, height }, 'right')}
      {band({ left: cut.x, top: 0, width: cut.targetWidth, height: cut.y }, 'top')}
      {band({ left: cut.x, bottom: 0, width: cut.targetWidth, height: cut.y }, 'bottom')}
    </View>
  );
}

export type CanvasComponentProps = {
  canvas: EditorCanvas;
  currentIndex: number;
  currentViewType?: EditorViewType;
  showOriginal?: boolean;
  allCanvas?: EditorCanvas[];
  allMultiViewCanvas?: EditorCanvas[];
  onElementDimensionChange?: (report: GeometryReport, currentIndex?: number, elementIndex?: number) => void;
  onPressDeleteElement?: (elementIndex: number) => void;
};

/** A stable identity for an element's view, so a view keeps its own geometry only for its own element. */
export const elementKey = (element: CanvasElement, elementIndex: number) =>
  element.id ?? `${element.uri}-${elementIndex}`;

/** One composition of the single view: background with its crop, element views, selection, bands. */
export function CanvasComponent({
  canvas,
  currentIndex,
  currentViewType,
  showOriginal = false,
  allCanvas,
  allMultiViewCanvas,
  onElementDimensionChange,
  onPressDeleteElement,
}: CanvasComponentProps) {
  const [selected, setSelected] = useState(-1);
  const background = useSwappedSource(canvas.image);
  const { frameHeight } = canvasFrame(canvas);

  return (
    <View
      testID={`canvas-${currentIndex}`}
      style={[styles.frame, { width: canvas.width, height: frameHeight }]}
    >
      <Background canvas={canvas} uri={background} />
      {/* Under the elements: a tap that no element view takes lands here and clears the selection. */}
      <Block
        testID={`canvas-free-area-${currentIndex}`}
        style={StyleSheet.absoluteFill}
        activeOpacity={1}
        onPress={() => setSelected(-1)}
        {...INNER_CONTROL}
      />
      {canvas.gestureEnabled &&
        canvas.elements.map((element, i) => (
          <GestureHandler
            key={elementKey(element, i)}
            element={element}
            elementIndex={i}
            parentCanvas={canvas}
            currentIndex={currentIndex}
            currentViewType={currentViewType}
            allCanvas={allCanvas}
            allMultiViewCanvas={allMultiViewCanvas}
            showDelete={selected === i}
            onPressItem={(at, isLogo) => setSelected(isLogo ? at : -1)}
            onPressDelete={() => {
              setSelected(-1);
              onPressDeleteElement?.(i);
            }}
            currentDimensionOnChange={onElementDimensionChange}
          />
        ))}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.raised]}>
        {showOriginal && (
          <Image
            source={{ uri: canvas.originalImage }}
            style={{ width: canvas.width, height: canvas.height }}
          />
        )}
        <DimensionCrop width={canvas.width} height={frameHeight} />
      </View>
    </View>
  );
}

export type MultiViewElementProps = { element: CanvasElement; parentCanvas: EditorCanvas };

/** An element drawn still, in its place and turned by its rotation about its centre. */
export function MultiViewElement({ element, parentCanvas }: MultiViewElementProps) {
  const size = getElementSize(element);
  const corner = getElementPosition(element, parentCanvas);
  return (
    <Image
      source={{ uri: SKImageCacheController.getCachedImage(element.uri) }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: size.width,
        height: size.height,
        transform: [
          { translateX: corner.x },
          { translateY: corner.y },
          { rotate: `${element.rotation ?? 0}deg` },
        ],
      }}
    />
  );
}

export type MultiViewComponentProps = { canvas: EditorCanvas; originalsShown?: boolean };

/** One cell of the multi-view grid; it takes no touches, the grid handles a press on it. */
export function MultiViewComponent({ canvas, originalsShown = false }: MultiViewComponentProps) {
  const picture = useSwappedSource(originalsShown ? canvas.originalImage : canvas.image);
  const { frameHeight } = canvasFrame(canvas);
  return (
    <View
      pointerEvents="none"
      testID={`multi-view-cell-${canvas.index}`}
      style={[styles.frame, { width: canvas.width, height: frameHeight }]}
    >
      <Background canvas={canvas} uri={picture} rounded={Platform.OS === 'android'} />
      {!originalsShown &&
        canvas.elements.map((element, i) => (
          <MultiViewElement key={elementKey(element, i)} element={element} parentCanvas={canvas} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  raised: { zIndex: 2 },
  rounded: { borderRadius: 4 },
  band: { position: 'absolute', backgroundColor: DIM_BAND_COLOUR },
});
