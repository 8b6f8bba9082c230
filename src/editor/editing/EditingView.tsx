/*
 * Stacks two layers in one measured area: a carousel for editing single compositions and a
 * two-column grid of previews. Both stay mounted, and the view type decides which one is visible
 * and takes touches. The current position lives here and is reported upward whenever a slide
 * settles or a cell is pressed. Gestures and deletions from a canvas go to the editing hook, which
 * updates the multi-view model and saves. The layout callback must deliver a height before the
 * single view can appear.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EditorStateRecord, OrderRecord } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { CanvasComponent, MultiViewComponent } from '#/editor/canvas/CanvasViews';
import { MULTI_VIEW_CANVAS_WIDTH } from '#/editor/canvas/layout';
import { MULTI_VIEW_CELL_HEIGHT_RATIO, MULTI_VIEW_SEPARATOR } from '#/editor/canvas/placement';
import { useEditingViewHook } from '#/editor/canvas/useEditingViewHook';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';
import { Block, Icon, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Carousel, type CarouselRef } from '#/ui/gestures';
import { Skeleton } from '#/ui/Skeleton';
import { windowSize } from '#/ui/units';

export type EditingViewProps = {
  order?: OrderRecord | null;
  /**
   * While this is undefined the hook's savers return without sending, so changes made before the
   * state arrives are not saved.
   */
  editorState?: EditorStateRecord[];
  loading: boolean;
  currentViewType: EditorViewType;
  originalsShown: boolean;
  allCanvas: EditorCanvas[];
  allMultiViewCanvas: EditorCanvas[];
  onViewChange: (view: EditorViewType) => void;
  onSliderIndexChange: (position: number) => void;
  replaceNewElementOnMultiView: (element: CanvasElement, elementIndex?: number) => void;
  deleteElementFromMultiView: (listPosition: number, elementIndex: number) => void;
};

/**
 * Read once when the module loads, so the layer, the skeleton and the slides agree on one width.
 */
const WIDTH = windowSize.width;
export const CAROUSEL_SCROLL_MS = 1000;
const CAROUSEL_ANIMATION = { type: 'timing', duration: CAROUSEL_SCROLL_MS } as const;

/** The carousel of editable compositions and the grid of previews, both kept built. */
function EditingViewBase(props: EditingViewProps) {
  const { order, editorState, loading, currentViewType, originalsShown, allCanvas, allMultiViewCanvas } =
    props;
  const { onViewChange, onSliderIndexChange } = props;
  const { t } = useTranslation();
  // Starts at the first composition and feeds the hook, where it sets the ends for the arrows and
  // stands in for a missing list position.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept beside the hook's own ref because the hook's handle type offers only prev and next, while
  // a cell press needs scrollTo.
  const carousel = useRef<CarouselRef | null>(null);
  const editing = useEditingViewHook({
    allCanvas,
    allMultiViewCanvas,
    canvasLength: allCanvas.length,
    order,
    currentIndex,
    editorState,
    replaceNewElementOnMultiView: props.replaceNewElementOnMultiView,
    deleteElementFromMultiView: props.deleteElementFromMultiView,
  });
  const { sliderRef, maxHeight, setMaxHeight, onElementDimensionChange, onDeleteEditorElement } = editing;

  // One carousel serves two refs. The callback keeps its identity between renders, since React
  // would otherwise detach it with null and attach it again on each one. Both refs become null
  // when the carousel unmounts, so callers use optional calls.
  const attachCarousel = useCallback(
    (ref: CarouselRef | null) => {
      carousel.current = ref;
      sliderRef.current = ref;
    },
    [sliderRef],
  );

  const changePosition = useCallback(
    (position: number) => {
      setCurrentIndex(position);
      onSliderIndexChange(position);
    },
    [onSliderIndexChange],
  );

  const onPressCell = (position: number) => {
    onSliderIndexChange(position);
    changePosition(position);
    // A single composition is rendered without a carousel, so there is nothing to scroll.
    // Otherwise the jump skips the animation and is requested before the view changes, so the user
    // does not watch slides pass on the way to the chosen one.
    if (allCanvas.length > 1) carousel.current?.scrollTo({ index: position, animated: false });
    onViewChange('single-view');
  };

  // The height is 0 until the first layout, and the single layer stays transparent and untouchable
  // until then. In that interval neither layer is in front unless the grid is the chosen view.
  const singleShown = currentViewType === 'single-view' && maxHeight !== 0;
  const gridShown = currentViewType === 'multi-view';

  // The position is that of the canvas being drawn, not of the slide in view, so a deletion or
  // report from a neighbouring slide is credited to its own composition. Originals are passed on
  // only in the single view; the grid receives the flag separately.
  const renderCanvas = (canvas: EditorCanvas, position: number) => (
    <CanvasComponent
      canvas={canvas}
      currentIndex={position}
      currentViewType={currentViewType}
      showOriginal={currentViewType === 'single-view' && originalsShown}
      allCanvas={allCanvas}
      allMultiViewCanvas={allMultiViewCanvas}
      onElementDimensionChange={onElementDimensionChange}
      onPressDeleteElement={(elementIndex) => onDeleteEditorElement(position, elementIndex)}
    />
  );

  // Hidden layers are made transparent instead of being unmounted, which keeps the carousel's
  // position and the grid's scroll offset. Opacity alone would still let a hidden layer catch
  // touches, so pointerEvents is switched with it. A lone composition waits for loading to end,
  // while the carousel mounts as soon as the height is known. In the grid, even indexes form the
  // left column and carry the gap: cells 0 and 2 get the separator, 1 and 3 get none.
  return (
    <View
      style={styles.area}
      testID="editing-view"
      onLayout={(event) => setMaxHeight(event.nativeEvent.layout.height)}
    >
      <View
        testID="editor-single-view"
        pointerEvents={singleShown ? 'auto' : 'none'}
        style={[styles.layer, { width: WIDTH, height: maxHeight }, singleShown ? styles.front : styles.back]}
      >
        {loading && allCanvas.length > 0 ? <Skeleton width={WIDTH} height={maxHeight} /> : null}
        {allCanvas.length > 1 && maxHeight > 0 ? (
          <Carousel
            ref={attachCarousel}
            testID="editor-carousel"
            loop={false}
            data={allCanvas}
            style={{ width: WIDTH, height: maxHeight }}
            scrollEnabled
            animation={CAROUSEL_ANIMATION}
            onSnapToItem={changePosition}
            renderItem={({ item, index }) => (
              <View style={[styles.centred, { width: WIDTH, height: maxHeight }]}>
                {renderCanvas(item, index)}
              </View>
            )}
          />
        ) : null}
        {allCanvas.length === 1 && !loading ? (
          <View style={[styles.centred, { width: WIDTH, height: maxHeight }]}>
            {renderCanvas(allCanvas[0], 0)}
          </View>
        ) : null}
        {allCanvas.length > 1 ? (
          <>
            <SliderArrow side="left" onPress={editing.onPressLeft} />
            <SliderArrow side="right" onPress={editing.onPressRight} />
          </>
        ) : null}
      </View>
      <View
        testID="editor-grid"
        pointerEvents={gridShown ? 'auto' : 'none'}
        style={[styles.layer, styles.fill, gridShown ? styles.front : styles.back]}
      >
        <FlatList
          data={allMultiViewCanvas}
          numColumns={2}
          keyExtractor={(_, position) => String(position)}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={
            <Block flexDirection="row" alignItems="center" marginBottom={12}>
              <Icon name="o:info" size={16} />
              <Text variant="body" marginLeft={6} fill>
                {t('editor.multiview_info')}
              </Text>
            </Block>
          }
          renderItem={({ item, index }) => (
            <Block
              testID={`editor-grid-cell-${index}`}
              aria-label={`${t('editor.edit')} ${index + 1}`}
              onPress={() => onPressCell(index)}
              width={MULTI_VIEW_CANVAS_WIDTH}
              height={MULTI_VIEW_CANVAS_WIDTH * MULTI_VIEW_CELL_HEIGHT_RATIO}
              justifyContent="center"
              marginBottom={20}
              marginRight={index % 2 === 0 ? MULTI_VIEW_SEPARATOR : 0}
            >
              {loading ? (
                <Skeleton width={item.width} height={item.height} />
              ) : (
                <MultiViewComponent canvas={item} originalsShown={originalsShown} />
              )}
            </Block>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Takes no disabled flag and looks the same at both ends of the carousel. A press at the first or
 * last composition is ignored by the hook's handler instead.
 */
function SliderArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Block
      testID={`editor-arrow-${side}`}
      aria-label={t(side === 'left' ? 'common.previous' : 'common.next')}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? { left: 8 } : { right: 8 }]}
      width={16}
      height={24}
      borderRadius={2}
      backgroundColour="white/50"
      alignItems="center"
      justifyContent="center"
    >
      <Icon name={side === 'left' ? 'o:chevron_left' : 'o:chevron_right'} size={12} color="primary.500" />
    </Block>
  );
}

/**
 * The props are compared shallowly, so the owner has to pass stable callbacks and lists for a
 * render to be skipped. A list changed in place without a new array would not show.
 */
export const EditingView = React.memo(EditingViewBase);

/**
 * The arrow is 24 high, so a top of 50% with a margin of -12 puts its middle on the middle of the
 * layer. Layers are pinned to the top left; the grid is stretched by its right and bottom, while
 * the single layer gets explicit sizes.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0 },
  fill: { right: 0, bottom: 0 },
  front: { opacity: 1, zIndex: 1 },
  back: { opacity: 0, zIndex: 0 },
  centred: { justifyContent: 'center' },
  grid: { paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING, paddingTop: 20 },
  arrow: { position: 'absolute', top: '50%', marginTop: -12 },
});
