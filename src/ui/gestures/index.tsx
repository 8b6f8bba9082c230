import { use, type Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

import { createLoader } from '#/platform/loader';

export type { CarouselRef } from 'react-native-reanimated-carousel';

export type GestureKit = typeof import('./kit');

const gestureKit = createLoader((): Promise<GestureKit> => import('./kit'));

/** Fetches the gesture library and the carousel once; a failed fetch is tried again on the next call. */
export function loadGestureKit(): Promise<GestureKit> {
  return gestureKit.load();
}

/** The kit if it has arrived, without waiting for it. */
export function loadedGestureKit(): GestureKit | undefined {
  return gestureKit.value;
}

/** The gesture kit; the component suspends until it has arrived (screens that need it at once preload it). */
export function useGestureKit(): GestureKit {
  // use() only while it is on its way: React treats a component that calls it as one that may wait.
  return gestureKit.value ?? use(gestureKit.load());
}

export type KitCarouselProps<T> = CarouselProps<T> & { ref?: Ref<CarouselRef> };

/** The carousel library's carousel, from the gesture kit. */
export function Carousel<T>(props: KitCarouselProps<T>) {
  const kit = useGestureKit();
  return <kit.Carousel {...props} />;
}

/** Tests only: forgets the kit, as at a fresh start. */
export function resetGestureKit(): void {
  gestureKit.reset();
}
