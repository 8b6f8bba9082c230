import React from 'react';
import { ScrollView } from 'react-native';

import { Block } from '#/ui';
import { heightPixel } from '#/ui/units';

import { SCROLL_WRITE_INTERVAL_MS, useScrollMemory, type ScrollOffset } from './useScrollMemory';

export type RememberedScrollProps = { offset: ScrollOffset; testID: string; children: React.ReactNode };

/** A theme list's scroll area, back at its stored offset whenever it is built again. */
export function RememberedScroll({ offset, testID, children }: RememberedScrollProps) {
  const { ref, onScroll } = useScrollMemory(offset);
  return (
    <ScrollView
      ref={ref}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_WRITE_INTERVAL_MS}
      style={{ height: heightPixel(440) }}
      contentContainerStyle={{ paddingTop: 20, paddingHorizontal: 24 }}
      testID={testID}
    >
      {/* Taps between tiles land here and do nothing. */}
      <Block activeOpacity={1}>{children}</Block>
    </ScrollView>
  );
}
