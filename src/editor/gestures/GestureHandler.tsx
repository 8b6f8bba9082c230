/*
 * Shows one canvas element and, for a logo, two delete bubbles of which one is visible at a time.
 * Position, size and rotation live in a shared value that the gesture works on and the animated
 * styles read, so movement needs no React render. A reporter created once per mounted view reseeds
 * that value on a reset and passes presses and finished geometry to the callbacks.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SKImageCacheController } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { getHardRefreshState, useAppSelector } from '#/core/store';
import { useGestureKit } from '#/ui/gestures';

import { Bubble } from './Bubble';
import { ElementReporter, type GestureHandlerProps } from './elementReporter';
import { resetSource, seedGestureState, type GestureState } from './gestureMath';
import { useElementGesture } from './useElementGesture';

export { GESTURE_REPORT_DELAY_MS, type GestureHandlerProps } from './elementReporter';

/** The delete bubble sits above the logo while its top edge is further than this below the canvas top. */
export const BUBBLE_ABOVE_MIN_TOP = 30;
const BUBBLE_GAP_ABOVE = 40;
const BUBBLE_GAP_BELOW = 20;

/** Whether the upper bubble shows for a box whose top edge is `top` below the canvas top. */
export function bubbleAbove(top: number): boolean {
  'worklet';
  // The comparison is strict: a top edge at 30 shows the lower bubble, one at 31 the upper.
  return top > BUBBLE_ABOVE_MIN_TOP;
}

/** One element on an editable canvas: moved with one finger, scaled and turned with two. */
export function GestureHandler(props: GestureHandlerProps) {
  const { element, parentCanvas, elementIndex, showDelete = false } = props;
  const hardRefresh = useAppSelector(getHardRefreshState);
  const isLogo = element.type === EditorElementType.Logo;
  // Preloaded with the editor's code, so this does not suspend there.
  const kit = useGestureKit();
  const { GestureDetector, Animated, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue } = kit;

  const state = useSharedValue<GestureState>(
    seedGestureState(resetSource(element, parentCanvas), parentCanvas),
  );
  // Created once, so a report waiting in its debounce survives renders; later props reach it only
  // through `update`.
  const [reporter] = useState(() => new ElementReporter(props, state));
  // Without a dependency list this runs after every commit, and before the reset effect below,
  // which therefore reads the props of the render that triggered it.
  useLayoutEffect(() => reporter.update(props));
  const [above, setAbove] = useState(() => bubbleAbove(state.get().positionY));

  // Position and size are left out of the dependencies on purpose of the data flow: changed
  // geometry coming back through props does not reseed the shared value.
  useEffect(() => reporter.reset(), [element.uri, parentCanvas.image, hardRefresh, reporter]);
  // No clean-up of a waiting report: a move that ends just before the view closes is still saved.

  const testID = `canvas-element-${elementIndex}`;
  const gesture = useElementGesture(kit, state, reporter, testID);

  useAnimatedReaction(
    () => bubbleAbove(state.get().positionY),
    (now, before) => {
      // React state is set only when the threshold is crossed, not on each frame of a drag, and
      // has to be set on the script thread.
      if (now !== before) runOnJS(setAbove)(now);
    },
  );

  // The position is the unrotated box's top left corner. Rotation comes after the translations, so
  // it turns the box about its centre without tilting the movement.
  const imageStyle = useAnimatedStyle(() => {
    const s = state.get();
    return {
      width: s.sharedItemWidth,
      height: s.sharedItemHeight,
      transform: [{ translateX: s.positionX }, { translateY: s.positionY }, { rotate: `${s.rotation}rad` }],
    };
  });
  // The holder starts 40 above the logo and ends level with it. For a logo at 100, the holder
  // starts at 60 and the 30-high bubble spans 60 to 90, leaving a gap of 10. Rotation is left out,
  // so the bubble stays upright.
  const upperStyle = useAnimatedStyle(() => {
    const s = state.get();
    return {
      width: s.sharedItemWidth,
      height: s.sharedItemHeight + BUBBLE_GAP_ABOVE,
      opacity: bubbleAbove(s.positionY) ? 1 : 0,
      transform: [{ translateX: s.positionX }, { translateY: s.positionY - BUBBLE_GAP_ABOVE }],
    };
  });
  // Mirrors the upper holder: a logo at 20 with height 80 ends at 100, the holder spans 40 to 140,
  // and the bubble at its end takes 110 to 140.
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

/**
 * Elements and holders are pinned to the parent's top left corner, so their translations are plain
 * canvas coordinates.
 */
const styles = StyleSheet.create({
  element: { position: 'absolute', top: 0, left: 0 },
  image: { width: '100%', height: '100%' },
  holder: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});
