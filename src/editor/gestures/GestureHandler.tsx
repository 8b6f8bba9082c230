import debounce from 'lodash.debounce';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { SKImageCacheController } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { getHardRefreshState, useAppSelector } from '#/core/store';
import { visibleHeight, withReportedGeometry, type GeometryReport } from '#/editor/canvas/placement';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';
import { useGestureKit } from '#/ui/gestures';

import { Bubble } from './Bubble';
import {
  panBegin,
  panChange,
  panEnd,
  pinchChange,
  pinchEnd,
  reportFromState,
  resetSource,
  rotationChange,
  rotationEnd,
  seedGestureState,
  type GestureState,
} from './gestureMath';

/** A burst of gesture ends is reported once, this long after the last of them. */
export const GESTURE_REPORT_DELAY_MS = 300;
/** The delete bubble sits above the logo while its top edge is further than this below the canvas top. */
export const BUBBLE_ABOVE_MIN_TOP = 30;
const BUBBLE_GAP_ABOVE = 40;
const BUBBLE_GAP_BELOW = 20;

export type GestureHandlerProps = {
  element: CanvasElement;
  parentCanvas: EditorCanvas;
  currentIndex?: number;
  elementIndex: number;
  currentViewType?: EditorViewType;
  allCanvas?: EditorCanvas[];
  allMultiViewCanvas?: EditorCanvas[];
  showDelete?: boolean;
  onPressItem?: (elementIndex: number, isLogo: boolean) => void;
  onPressDelete?: () => void;
  currentDimensionOnChange?: (report: GeometryReport, currentIndex?: number, elementIndex?: number) => void;
};

/** Whether the upper bubble shows for a box whose top edge is `top` below the canvas top. */
export function bubbleAbove(top: number): boolean {
  'worklet';
  return top > BUBBLE_ABOVE_MIN_TOP;
}

/**
 * The script-thread side of one element view: it holds the latest properties and the handler's own copy
 * of its element, seeds the shared geometry on a reset and sends the debounced report.
 */
export class ElementReporter {
  copy: CanvasElement;

  constructor(
    public props: GestureHandlerProps,
    private readonly state: SharedValue<GestureState>,
  ) {
    this.copy = props.element;
  }

  update(props: GestureHandlerProps): void {
    this.props = props;
  }

  reset = (): void => {
    const { element: fresh, parentCanvas: canvas } = this.props;
    // A car on a smart theme's background was re-placed on its box by the model, and the model keeps
    // every report of it too, so its element is where the car is.
    const repositioned = fresh.type === EditorElementType.Car && !!canvas.position;
    const source = resetSource(repositioned ? fresh : this.copy, canvas);
    if (repositioned) this.copy = source;
    this.state.set(seedGestureState(source, canvas));
  };

  /** Builds the report from the live geometry, hands it on and keeps it as the element's copy. */
  calculateCurrentDimensions = (): GeometryReport => {
    const { element, parentCanvas, currentIndex, elementIndex, currentDimensionOnChange } = this.props;
    const report = reportFromState(this.state.get(), element, visibleHeight(parentCanvas));
    currentDimensionOnChange?.(report, currentIndex, elementIndex);
    this.copy = withReportedGeometry(element, report);
    return report;
  };

  // Never cancelled: a report still waiting when its view unmounts is sent when its delay runs out.
  requestReport = debounce((): void => void this.calculateCurrentDimensions(), GESTURE_REPORT_DELAY_MS);

  pressItem = (): void => {
    const { onPressItem, elementIndex, element } = this.props;
    onPressItem?.(elementIndex, element.type === EditorElementType.Logo);
  };

  pressDelete = (): void => {
    this.props.onPressDelete?.();
  };
}

/** One element on an editable canvas: moved with one finger, scaled and turned with two. */
export function GestureHandler(props: GestureHandlerProps) {
  const { element, parentCanvas, elementIndex, showDelete = false } = props;
  const hardRefresh = useAppSelector(getHardRefreshState);
  const isLogo = element.type === EditorElementType.Logo;
  // Preloaded with the editor's code, so this does not suspend there.
  const {
    Gesture,
    GestureDetector,
    Animated,
    runOnJS,
    useAnimatedReaction,
    useAnimatedStyle,
    useSharedValue,
  } = useGestureKit();

  const state = useSharedValue<GestureState>(
    seedGestureState(resetSource(element, parentCanvas), parentCanvas),
  );
  const panStart = useSharedValue({ x: 0, y: 0 });
  const [reporter] = useState(() => new ElementReporter(props, state));
  useLayoutEffect(() => reporter.update(props));
  const [above, setAbove] = useState(() => bubbleAbove(state.get().positionY));

  useEffect(() => reporter.reset(), [element.uri, parentCanvas.image, hardRefresh, reporter]);
  // No clean-up of a waiting report: a move that ends just before the view closes is still saved.

  const { pressItem, requestReport } = reporter;
  const testID = `canvas-element-${elementIndex}`;
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .onBegin((e) => {
        panStart.set({ x: e.absoluteX, y: e.absoluteY });
        state.set(panBegin(state.get()));
        runOnJS(pressItem)();
      })
      .onStart((e) => {
        // The browser's recogniser counts the translation from where it recognised the pan, not from
        // the touch-down point; the distance in between is kept so that the element stays under the
        // pointer. Where the translation counts from the touch-down point this is 0.
        const origin = panStart.get();
        panStart.set({
          x: e.absoluteX - origin.x - e.translationX,
          y: e.absoluteY - origin.y - e.translationY,
        });
      })
      .onUpdate((e) => {
        const offset = panStart.get();
        state.set(panChange(state.get(), e.translationX + offset.x, e.translationY + offset.y));
      })
      .onEnd(() => {
        state.set(panEnd(state.get()));
        runOnJS(requestReport)();
      });
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onUpdate((e) => {
        state.set(pinchChange(state.get(), e.scale));
      })
      .onEnd(() => {
        state.set(pinchEnd(state.get()));
        runOnJS(requestReport)();
      });
    const rotate = Gesture.Rotation()
      .withTestId(`${testID}-rotation`)
      .onUpdate((e) => {
        state.set(rotationChange(state.get(), e.rotation));
      })
      .onEnd(() => {
        state.set(rotationEnd(state.get()));
        runOnJS(requestReport)();
      });
    return Gesture.Simultaneous(pan, Gesture.Simultaneous(pinch, rotate));
  }, [Gesture, runOnJS, state, panStart, pressItem, requestReport, testID]);

  useAnimatedReaction(
    () => bubbleAbove(state.get().positionY),
    (now, before) => {
      if (now !== before) runOnJS(setAbove)(now);
    },
  );

  const imageStyle = useAnimatedStyle(() => {
    const s = state.get();
    return {
      width: s.sharedItemWidth,
      height: s.sharedItemHeight,
      transform: [{ translateX: s.positionX }, { translateY: s.positionY }, { rotate: `${s.rotation}rad` }],
    };
  });
  const upperStyle = useAnimatedStyle(() => {
    const s = state.get();
    return {
      width: s.sharedItemWidth,
      height: s.sharedItemHeight + BUBBLE_GAP_ABOVE,
      opacity: bubbleAbove(s.positionY) ? 1 : 0,
      transform: [{ translateX: s.positionX }, { translateY: s.positionY - BUBBLE_GAP_ABOVE }],
    };
  });
  const lowerStyle = useAnimatedStyle(() => {
    const s = state.get();
    return {
      width: s.sharedItemWidth,
      height: s.sharedItemHeight + BUBBLE_GAP_BELOW,
      opacity: bubbleAbove(s.positionY) ? 0 : 1,
      transform: [{ translateX: s.positionX }, { translateY: s.positionY + BUBBLE_GAP_BELOW }],
    };
  });

  return (
    <>
      {isLogo && (
        <>
          <Animated.View
            pointerEvents={above ? 'box-none' : 'none'}
            style={[styles.holder, styles.top, upperStyle]}
          >
            <Bubble
              testID={`${testID}-delete-above`}
              opened={showDelete && above}
              onPress={reporter.pressDelete}
            />
          </Animated.View>
          <Animated.View
            pointerEvents={above ? 'none' : 'box-none'}
            style={[styles.holder, styles.bottom, lowerStyle]}
          >
            <Bubble
              testID={`${testID}-delete-below`}
              opened={showDelete && !above}
              onPress={reporter.pressDelete}
            />
          </Animated.View>
        </>
      )}
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={[styles.element, imageStyle]}>
          <Animated.Image
            source={{ uri: SKImageCacheController.getCachedImage(element.uri) }}
            style={styles.image}
            resizeMode="stretch"
          />
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  element: { position: 'absolute', top: 0, left: 0 },
  image: { width: '100%', height: '100%' },
  holder: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});
