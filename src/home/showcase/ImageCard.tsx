/*
 * Shows a picture inside a bordered 4:3 card whose colours follow the theme. A skeleton of the
 * picture's size lies on top until the picture reports that it has loaded.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '#/core/theme';
import { Block } from '#/ui';
import { AnimatedPicture } from '#/ui/AnimatedPicture';
import type { AssetPicture } from '#/ui/pictures';
import { Skeleton } from '#/ui/Skeleton';

export function ImageCard({
  width = 165,
  image,
  testID,
  accessibilityLabel,
}: {
  /**
   * Outer width of the card; its height follows as three quarters of this.
   */
  width?: number;
  image: AssetPicture;
  testID?: string;
  /** What the picture shows. */
  accessibilityLabel?: string;
}) {
  const { isDarkMode } = useTheme();
  // Turns true on the first load and is not set back while the card stays mounted.
  const [loaded, setLoaded] = useState(false);
  // Takes off the padding of 12 on both sides: a width of 165 leaves 141, and the picture is then
  // 105.75 high.
  const inner = width - 24;
  const picture = { width: inner, height: (inner * 3) / 4 };
  return (
    <Block
      width={width}
      height={(width * 3) / 4}
      padding={12}
      alignItems="center"
      justifyContent="center"
      borderRadius={8}
      borderWidth={1}
      borderColor={isDarkMode ? 'off-white/10' : 'white'}
      backgroundColour={isDarkMode ? 'off-white/5' : 'off-white/30'}
      testID={testID}
    >
      <AnimatedPicture
        source={image as never}
        style={[picture, styles.radius]}
        contentFit="cover"
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setLoaded(true)}
      />
      {!loaded ? (
        <View style={styles.skeleton} testID="image-card-skeleton">
          <Skeleton width={picture.width} height={picture.height} />
        </View>
      ) : null}
    </Block>
  );
}

/**
 * The skeleton's offset of 12 repeats the card's padding, so the two must change together.
 */
const styles = StyleSheet.create({
  radius: { borderRadius: 4 },
  skeleton: { position: 'absolute', left: 12, top: 12 },
});
