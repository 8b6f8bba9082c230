import React from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, useThemeColor, type ColorName } from '#/core/theme';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { designPropToStyle, isDesignPropKey, type DesignProps } from '#/ui/designProps';
import { Image } from '#/ui/Image';
import { appImages } from '#/ui/pictures';

export type ScreenContainerProps = DesignProps & {
  children?: React.ReactNode;
  bgColor?: ColorName;
  bgImageShown?: boolean;
  withTouchable?: boolean;
  defaultPadding?: boolean;
  safeAreaTop?: boolean;
  safeAreaBottom?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const OWN_PROPS = new Set([
  'children',
  'bgColor',
  'bgImageShown',
  'withTouchable',
  'defaultPadding',
  'paddingHorizontal',
  'safeAreaTop',
  'safeAreaBottom',
  'onLayout',
]);

const screen = Dimensions.get('screen');

export function ScreenContainer(props: ScreenContainerProps) {
  const {
    children,
    bgColor,
    bgImageShown = true,
    withTouchable = false,
    defaultPadding = false,
    paddingHorizontal,
    safeAreaTop = false,
    safeAreaBottom = false,
    onLayout,
  } = props;
  const insets = useSafeAreaInsets();
  const { isDarkMode } = useTheme();
  const [background] = useThemeColor([bgColor || 'neutral.300']);

  // The horizontal padding goes first so the caller's other props, in their order, win over it.
  const design: Record<string, unknown> = {
    paddingHorizontal: paddingHorizontal ?? (defaultPadding ? DEFAULT_SCREEN_HORIZONTAL_PADDING : 0),
  };
  for (const [key, value] of Object.entries(props)) {
    if (!OWN_PROPS.has(key) && isDesignPropKey(key)) design[key] = value;
  }

  const frame = (
    <View
      style={[
        styles.frame,
        {
          paddingTop: safeAreaTop ? insets.top : 0,
          paddingBottom: safeAreaBottom ? insets.bottom : 0,
          backgroundColor: background,
        },
        designPropToStyle(design),
      ]}
      onLayout={onLayout}
      testID="screen-container"
    >
      {bgImageShown ? (
        <PictureClip>
          <Image
            source={isDarkMode ? appImages.bg_dark : appImages.bg_light}
            style={styles.picture}
            resizeMode="cover"
          />
        </PictureClip>
      ) : null}
      {children}
    </View>
  );

  if (!withTouchable) return frame;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      {frame}
    </TouchableWithoutFeedback>
  );
}

// The picture overhangs the screen by 10 on each side. A phone clips it at the display's edge, but a browser
// grows its layout viewport to the overhang instead (400 wide on a 390 screen), which pushes every sheet, dialog
// and toast past the visible edge. So on the web it is clipped to the frame.
function PictureClip({ children }: { children: React.ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.clip} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', zIndex: -1 },
  frame: { flex: 1, alignSelf: 'stretch' },
  picture: {
    position: 'absolute',
    width: screen.width + 20,
    height: screen.height + 20,
    marginLeft: -10,
    zIndex: -1,
  },
});
