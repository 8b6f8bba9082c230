import { use, type Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

export type { CarouselRef } from 'react-native-reanimated-carousel';

export type GestureKit = typeof import('./kit');

type Loading = Promise<GestureKit> & { status?: 'fulfilled'; value?: GestureKit };

let loading: Loading | undefined;

/** Fetches the gesture library and the carousel once; a failed fetch is tried again on the next call. */
export function loadGestureKit(): Promise<GestureKit> {
  if (!loading) {
    const started: Loading = import('./kit').then(
      (kit) => {
        // Marked the way use() reads a settled promise.
        started.status = 'fulfilled';
        started.value = kit;
        return kit;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    loading = started;
  }
  return loading;
}

/** The gesture kit; the component suspends until it has arrived (screens that need it at once preload it). */
export function useGestureKit(): GestureKit {
  const loaded = loading?.value;
  // use() only while it is on its way: React treats a component that calls it as one that may wait.
  return loaded ?? use(loadGestureKit());
}

export type KitCarouselProps<T> = CarouselProps<T> & { ref?: Ref<CarouselRef> };

/** The carousel library's carousel, from the gesture kit. */
export function Carousel<T>(props: KitCarouselProps<T>) {
  const kit = useGestureKit();
  return <kit.Carousel {...props} />;
}

/** Tests only: forgets the kit, as at a fresh start. */
export function resetGestureKit(): void {
  loading = undefined;
}
