/*
 * Slides a tilted row of pictures to the left, one picture per cycle, and starts over without end.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '#/platform/motion';
import { Image } from '#/ui/Image';
import type { AssetPicture } from '#/ui/pictures/types';

/**
 * The loop looks seamless only if the list repeats its picture. rotation is in degrees, and speed
 * is the milliseconds one cycle takes.
 */
export type InfiniteScrollImageProps = {
  images: readonly AssetPicture[];
  imageWidth: number;
  imageHeight: number;
  rotation?: number;
  speed?: number;
};

export function InfiniteScrollImage({
  images,
  imageWidth,
  imageHeight,
  rotation = 12,
  speed = 5000,
}: InfiniteScrollImageProps) {
  const offset = useSharedValue(0);
  // A picture 1260 wide moves by 1270, which puts the second copy exactly where the first one
  // began. The cleanup ends the run on unmount or before a new width or speed takes over.
  useEffect(() => {
    // One step is one picture and its margins; with two copies the jump back is invisible.
    offset.set(withRepeat(withTiming(-(imageWidth + 10), { duration: speed }), -1));
    return () => cancelAnimation(offset);
  }, [offset, imageWidth, speed]);
  // Only the inner row is moved while the outer box is rotated, so the pictures travel along the
  // tilted axis.
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.box, { height: imageHeight, transform: [{ rotate: `${rotation}deg` }] }]}>
      <Animated.View style={[styles.row, rowStyle]}>
        {images.map((image, i) => (
          <Image
            key={i}
            source={image}
            style={{ width: imageWidth, height: imageHeight, marginHorizontal: 5 }}
            resizeMode="cover"
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
});
