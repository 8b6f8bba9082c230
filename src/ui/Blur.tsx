import { BlurView, type BlurViewProps } from 'expo-blur';
import React from 'react';

/** A blur of what lies beneath, as the platform draws it. */
export function Blur(props: BlurViewProps) {
  return <BlurView {...props} />;
}
