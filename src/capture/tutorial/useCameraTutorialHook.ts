import { useCallback } from 'react';

import { useAppNavigation } from '#/core/navigation';
import { orientation } from '#/platform/orientation';

import { TOTAL_VIDEO } from './constants';
import { setShownTutorial } from './tutorialFlag';

export const DONE_DELAY_MS = 200;

type Page = 1 | 2 | 3;

/**
 * Next pushes the following page, Back pops one, Done opens the camera over the pages. The landscape
 * lock (where the platform has one) holds from page 1 until page 1 is left or Done is pressed.
 */
export function useCameraTutorialHook(
  currentIndex: number,
  { locksOrientation }: { locksOrientation: boolean },
) {
  const navigation = useAppNavigation();
  const isLast = currentIndex >= TOTAL_VIDEO;

  const openCamera = useCallback(() => {
    navigation.navigate('CAMERA', { from: 'tutorial' });
    void setShownTutorial();
  }, [navigation]);

  const onPressNext = useCallback(() => {
    if (!isLast) {
      navigation.push('TUTORIAL', { currentIndex: (currentIndex + 1) as Page });
      return;
    }
    if (!locksOrientation) {
      openCamera();
      return;
    }
    void orientation.lockPortrait();
    setTimeout(openCamera, DONE_DELAY_MS);
  }, [isLast, locksOrientation, navigation, currentIndex, openCamera]);

  const onPressBack = useCallback(() => {
    navigation.pop();
    if (locksOrientation && currentIndex === 1) void orientation.lockPortrait();
  }, [navigation, locksOrientation, currentIndex]);

  return { isLast, onPressNext, onPressBack };
}
