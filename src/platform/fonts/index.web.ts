import { Asset } from 'expo-asset';

import type { FontSource, FontsApi } from './types';

function uriOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

const declared = new Map<string, FontFace>();

export const fonts: FontsApi = {
  async register(families) {
    for (const [family, source] of Object.entries(families)) {
      const known = declared.get(family);
      // A face whose fetch failed stays failed: declaring it anew lets the next use fetch it again.
      if (known && known.status !== 'error') continue;
      if (known) document.fonts.delete(known);
      // Unlike a call to load(), adding a face fetches nothing until text is drawn in it.
      const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
      document.fonts.add(face);
      declared.set(family, face);
    }
  },
};

export type * from './types';
