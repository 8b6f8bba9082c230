import { Image as CachedImage, type ImageLoadEventData } from 'expo-image';
import React, { useCallback, useState } from 'react';
import {
  Image as RNImage,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { designPropToStyle, type DesignProps } from './designProps';
import { windowSize } from './units';

export type UriSource = { uri?: string | null; [key: string]: unknown };
export type PictureSource = ImageSourcePropType | UriSource;

export type ImageProps = DesignProps &
  Omit<RNImageProps, 'source' | 'style' | 'width' | 'height'> & {
    source: PictureSource;
    style?: StyleProp<ImageStyle>;
    /** Address sources only: a fixed width and the picture's own aspect ratio. */
    fullWidthContain?: unknown;
    /** Address sources only: "contain" shows the whole picture in its box (a plate, a logo). */
    fit?: 'cover' | 'contain';
  };

const windowWidth = windowSize.width;

const uriOf = (source: PictureSource): string | undefined => {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as UriSource).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
};

function AddressImage({ uri, props }: { uri: string; props: ImageProps }) {
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const onLoad = useCallback((event: ImageLoadEventData) => {
    setNatural({ width: event.source.width, height: event.source.height });
  }, []);

  const style: StyleProp<ImageStyle>[] = [designPropToStyle(props) as ImageStyle, props.style];
  if (props.fullWidthContain) {
    const w = typeof props.width === 'number' && props.width !== 0 ? props.width : windowWidth;
    const ratio = natural.width && natural.height ? natural.width / natural.height : 1;
    style.push({ width: w, height: w / ratio });
  }
  // Only style, source, priority and the text reach the view: the picture covers its box unless told to fit
  // in it. A picture without a text is decoration (an empty alt), never an unnamed picture.
  return (
    <CachedImage
      accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''}
      style={style}
      source={{ uri }}
      priority="high"
      contentFit={props.fit ?? 'cover'}
      onLoad={onLoad}
    />
  );
}

export function Image(props: ImageProps) {
  const uri = uriOf(props.source);
  if (uri) return <AddressImage uri={uri} props={props} />;
  const { style, source, ...rest } = props;
  return (
    <RNImage
      {...(rest as RNImageProps)}
      accessibilityLabel={rest.accessibilityLabel ?? rest.alt}
      source={source as ImageSourcePropType}
      style={style ?? (designPropToStyle(props) as ImageStyle)}
    />
  );
}

export default Image;
