/*
 * Keeps one child clear of the on-screen keyboard, and closes the keyboard on a tap in the wrapped
 * area unless dismissEnabled is false.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback } from 'react-native';

export type KeyboardAvoidProps = {
  /**
   * Must be a single element, because TouchableWithoutFeedback attaches its handlers to its one
   * child.
   */
  children: React.ReactElement;
  dismissEnabled?: boolean;
};

export function KeyboardAvoid({ children, dismissEnabled = true }: KeyboardAvoidProps) {
  const onPress = () => {
    console.log('OnPReess');
    if (dismissEnabled) Keyboard.dismiss();
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.container}>
      <TouchableWithoutFeedback onPress={onPress} accessible={false} focusable={false}>
        {children}
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});

export default KeyboardAvoid;
