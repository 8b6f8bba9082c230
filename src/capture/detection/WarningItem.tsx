/*
 * Turns the touched sides of the frame into a direction GIF and publishes the matching message to
 * the store, where DirectionMessageText reads it. Publishing happens in an effect after drawing,
 * and only when the message differs from the last one published.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedPicture } from '#/ui/AnimatedPicture';
import { Block } from '#/ui/Block';

import { getMessage } from './guidance';
import type { BoundaryTouchFlags, DirectionMessageId } from './types';
import { useCameraMessageStore } from './useCameraMessageStore';

/**
 * A marker apart from undefined, which is itself a message value: the first effect thus publishes
 * even "no message" and clears a stale one.
 */
const UNSET = Symbol('unset');

export function WarningItem(props: BoundaryTouchFlags) {
  // Subscribing to the setter alone keeps a new message from redrawing this card.
  const setMessage = useCameraMessageStore((s) => s.setMessage);
  const { message, gif } = getMessage(props);
  const published = useRef<DirectionMessageId | undefined | typeof UNSET>(UNSET);

  useEffect(() => {
    if (published.current === message) return;
    published.current = message;
    setMessage(message);
  }, [message, setMessage]);

  // Returning after the hooks lets the effect still publish undefined when the sides come free.
  if (!message) return null;
  return (
    <Block style={styles.layer} pointerEvents="none" testID="warning-item">
      <Block style={styles.card} backgroundColour="bg-dark" testID={`warning-item-${message}`}>
        <AnimatedPicture source={gif} style={styles.gif} autoplay contentFit="contain" />
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 102,
    height: 87,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  gif: { width: 78, height: 78 },
});
