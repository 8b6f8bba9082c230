/*
 * Draws a round badge holding a text, a picture or a fallback user icon. The icon appears only
 * when both text and picture are absent, and an empty text counts as absent. When both are given,
 * the picture is positioned absolutely over the text.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ColorName } from '#/core/theme';
import { Block, Icon, Text } from '#/ui';
import type { DesignProps } from '#/ui/designProps';
import { Image } from '#/ui/Image';

export type AvatarProps = DesignProps & {
  size?: number;
  text?: string;
  imageSource?: ImageSourcePropType;
  backgroundColour?: ColorName;
  textColor?: ColorName;
  iconColor?: ColorName;
};

export function Avatar({
  size = 46,
  text,
  imageSource,
  backgroundColour = 'neutral.300',
  textColor = 'white',
  iconColor = 'white',
  ...design
}: AvatarProps) {
  // The caller's design props are spread first, so the size, shape, colour and style set here win
  // over them. Half the size as radius makes the circle: the default 46 gives 23.
  return (
    <Block
      {...design}
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColour={backgroundColour}
      justifyContent="center"
      alignItems="center"
      style={{ overflow: 'hidden' }}
      testID="avatar"
    >
      {text ? (
        <Text
          variant="subhead"
          fontWeight="600"
          color={textColor}
          style={{ fontSize: 28, lineHeight: 30, transform: [{ translateY: 6 }] }}
        >
          {text}
        </Text>
      ) : null}
      {!text && !imageSource ? <Icon name="s:user" color={iconColor} /> : null}
      {imageSource ? (
        <Image
          source={imageSource}
          width={size}
          height={size}
          borderRadius={size / 2}
          style={{ position: 'absolute', top: 0, left: 0 }}
        />
      ) : null}
    </Block>
  );
}
