import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { cacheImages, SKImageCacheController, type CachedImageInfo } from '#/core/cache';
import { Block } from '#/ui/Block';
import { Image } from '#/ui/Image';

type Params = { route: { params?: { urls?: string[] } } };

export type CacheTestReport = {
  restored: (CachedImageInfo | null)[];
  complete: boolean;
  infos: (CachedImageInfo | null)[];
  uris: string[];
  /** The view time each shown picture got, which the index stores a moment later. */
  stamps: (string | null)[];
};

// Caches the URLs it is opened with and shows each picture from its local file.
function CacheTestScreen({ route }: Params) {
  const urls = route.params?.urls ?? [];
  const [uris, setUris] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    (async () => {
      await SKImageCacheController.init();
      const restored = urls.map((u) => SKImageCacheController.getCachedImageInfo(u) ?? null);
      const complete = await cacheImages(urls);
      if (!live) return;
      const shown = urls.map((u) => SKImageCacheController.getCachedImage(u));
      const report: CacheTestReport = {
        restored,
        complete,
        infos: urls.map((u) => SKImageCacheController.getCachedImageInfo(u) ?? null),
        uris: shown,
        stamps: urls.map((u) => SKImageCacheController.imageViewTime.get(u) ?? null),
      };
      (window as unknown as { __cacheTest: CacheTestReport }).__cacheTest = report;
      setUris(shown);
    })();
    return () => {
      live = false;
    };
    // The screen runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView testID="cache-test">
      {uris.map((uri, i) => (
        <Block key={uri + i} testID={`cached-image-${i}`}>
          <Image source={{ uri }} style={{ width: 120, height: 90 }} />
        </Block>
      ))}
    </ScrollView>
  );
}

export const cacheScreens = { CACHE_TEST: CacheTestScreen };
