import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Animated,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type MotionValue,
} from '#/platform/motion';
import { GestureRoot } from '#/platform/gesture-root';
import { useTheme, useThemeColor } from '#/core/theme';

import { INNER_CONTROL } from './accessibility';
import { designPropToStyle, type DesignProps } from './designProps';
import { loadedGestureKit, loadGestureKit, type GestureKit } from './gestures';
import { Text } from './Text';

export type CustomModalProps = DesignProps & {
  isVisible?: boolean;
  /** Runs on the closing gesture and again once the sheet has gone: make it safe to run twice. */
  onClose?: () => void;
  title?: string;
  subtitle?: string;
  children?: React.ReactNode;
  /** Draws the handle, and leaves swipes on the content to the content: the handle and title take them. */
  propagateSwipe?: boolean;
  avoidKeyboard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name where it shows no title. */
  'aria-label'?: string;
};

export const modalStyles = StyleSheet.create({
  container: { maxHeight: '95%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  gestureContainer: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 8, paddingBottom: 15 },
  gestureItem: { width: 61, height: 4, borderRadius: 2 },
  headerContainer: {
    alignSelf: 'stretch',
    marginTop: 12,
    marginBottom: 24,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
});

export const BACKDROP_OPACITY = 0.7;
export const SHEET_ANIMATION_MS = 250;
const SWIPE_DISTANCE = 100;
const SWIPE_VELOCITY = 0.8;

/** Whether a downward drag, released with this distance (points) and speed (points per ms), closes the sheet. */
export function isSwipeDownComplete(dy: number, vy: number): boolean {
  return dy > SWIPE_DISTANCE || (dy > 20 && vy > SWIPE_VELOCITY);
}

export function CustomModal(props: CustomModalProps) {
  const {
    isVisible,
    onClose,
    title,
    subtitle,
    children,
    propagateSwipe = true,
    avoidKeyboard = true,
    containerStyle,
    testID = 'custom-modal',
    'aria-label': ariaLabel,
    ...design
  } = props;
  const titleId = `${useId()}-title`;
  // The browser layer makes the modal layer a dialog and passes these on to it.
  const dialogName = ariaLabel ? { 'aria-label': ariaLabel } : title ? { 'aria-labelledby': titleId } : {};
  const insets = useSafeAreaInsets();
  const { isDarkMode } = useTheme();
  const [background, handleColor] = useThemeColor([
    'custom-wn',
    isDarkMode ? 'off-white/10' : 'sea_of_tears/10',
  ]);

  const [mounted, setMounted] = useState(!!isVisible);
  // Mount at once when shown; unmounting waits for the hide animation.
  if (isVisible && !mounted) setMounted(true);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const sheetHeight = useSharedValue(800);
  const onCloseRef = useRef(onClose);
  const shown = useRef(false);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (isVisible) {
      shown.current = true;
      drag.set(0);
      progress.set(withTiming(1, { duration: SHEET_ANIMATION_MS }));
      return;
    }
    const finish = () => {
      setMounted(false);
      onCloseRef.current?.();
    };
    if (!shown.current) return;
    shown.current = false;
    progress.set(
      withTiming(0, { duration: SHEET_ANIMATION_MS }, (done) => {
        if (done) runOnJS(finish)();
      }),
    );
  }, [isVisible, drag, progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * BACKDROP_OPACITY }));
  const sheetAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * sheetHeight.value + drag.value }],
  }));

  const onSheetLayout = (event: LayoutChangeEvent) => {
    sheetHeight.set(event.nativeEvent.layout.height);
  };

  const sheetStyle: StyleProp<ViewStyle> = [
    modalStyles.container,
    { backgroundColor: background },
    { paddingBottom: insets.bottom },
    designPropToStyle(design),
    containerStyle,
  ];

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      {...dialogName}
    >
      <GestureRoot style={styles.screen}>
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          {/* Escape and the back button close the sheet for those who cannot tap beside it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID={`${testID}-backdrop`}
            {...INNER_CONTROL}
            tabIndex={-1}
          />
        </Animated.View>
        <View
          style={[
            styles.layer,
            { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right },
          ]}
          pointerEvents="box-none"
        >
          <KeyboardAvoidingView
            enabled={avoidKeyboard}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={styles.keyboard}
            pointerEvents="box-none"
          >
            <Animated.View style={[sheetStyle, sheetAnimatedStyle]} onLayout={onSheetLayout} testID={testID}>
              <SwipeDownArea drag={drag} onClose={onClose} whole={!propagateSwipe}>
                {propagateSwipe ? (
                  <View style={modalStyles.gestureContainer} testID={`${testID}-handle`}>
                    <View style={[modalStyles.gestureItem, { backgroundColor: handleColor }]} />
                  </View>
                ) : null}
                {title ? (
                  <View style={modalStyles.headerContainer}>
                    <Text variant="title3" size="sm" fontWeight="600" color="clarinet/100" nativeID={titleId}>
                      {title}
                    </Text>
                  </View>
                ) : null}
                {subtitle ? (
                  <Text variant="caption1" size="lg" color="neutral.800" style={styles.subtitle}>
                    {subtitle}
                  </Text>
                ) : null}
                {propagateSwipe ? null : children}
              </SwipeDownArea>
              {propagateSwipe ? children : null}
            </Animated.View>
          </KeyboardAvoidingView>
        </View>
      </GestureRoot>
    </Modal>
  );
}

/** The gesture library, once it has arrived; the first sheet shown asks for it. */
function useLoadedGestureKit(): GestureKit | undefined {
  const [kit, setKit] = useState(loadedGestureKit);
  useEffect(() => {
    if (kit) return;
    let mounted = true;
    loadGestureKit().then(
      (loaded) => mounted && setKit(() => loaded),
      (error) => console.log('Gestures could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [kit]);
  return kit;
}

/**
 * Where a downward swipe drags the sheet and, far or fast enough, closes it: the handle and title, or with
 * `whole` the whole sheet. Until the gesture library has arrived the area is a plain view.
 */
function SwipeDownArea({
  drag,
  onClose,
  whole,
  children,
}: {
  drag: MotionValue;
  onClose?: () => void;
  whole: boolean;
  children: React.ReactNode;
}) {
  const kit = useLoadedGestureKit();
  const pan = useMemo(() => {
    if (!kit) return undefined;
    const settle = () => drag.set(withTiming(0, { duration: SHEET_ANIMATION_MS }));
    // On the JS thread: the drag is a value of the app's motion module, not of the gesture library.
    return (
      kit.Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(6)
        .failOffsetX([-12, 12])
        .onUpdate((event) => drag.set(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (isSwipeDownComplete(event.translationY, event.velocityY / 1000)) onClose?.();
        })
        // The caller hides the sheet; until it does, the sheet returns to its place.
        .onFinalize(settle)
    );
  }, [kit, drag, onClose]);
  const area = <View style={whole ? styles.whole : null}>{children}</View>;
  return kit && pan ? <kit.GestureDetector gesture={pan}>{area}</kit.GestureDetector> : area;
}

const styles = StyleSheet.create({
  whole: { flexShrink: 1 },
  screen: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end', marginBottom: 0 },
  subtitle: { margin: 20 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgb(0,0,0)' },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
});

export default CustomModal;
