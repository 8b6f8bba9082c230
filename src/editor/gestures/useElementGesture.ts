import { useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { GestureKit } from '#/ui/gestures';

import {
  panBegin,
  panChange,
  panEnd,
  pinchChange,
  pinchEnd,
  rotationChange,
  rotationEnd,
  type GestureState,
} from './gestureMath';

/**
 * The element's gestures, run on the UI thread: one finger moves it, two scale and turn it; a press selects
 * it and every gesture's end asks for a report.
 */
export function useElementGesture(
  { Gesture, runOnJS, useSharedValue }: Pick<GestureKit, 'Gesture' | 'runOnJS' | 'useSharedValue'>,
  state: SharedValue<GestureState>,
  { pressItem, requestReport }: { pressItem: () => void; requestReport: () => void },
  testID: string,
) {
  const panStart = useSharedValue({ x: 0, y: 0 });
  return useMemo(() => {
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
}
