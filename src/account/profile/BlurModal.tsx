import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';

type Props = {
  visible: boolean;
  children?: React.ReactNode;
  testID?: string;
  /** The dialog's name: its shown title. */
  'aria-label'?: string;
};

/** A fading modal over a dark blur of the window; it has no close gesture of its own. */
export function BlurModal({ visible, children, testID, 'aria-label': label }: Props) {
  const [plain, setPlain] = useState(false);
  useEffect(() => {
    // The query exists only where the system has the setting; elsewhere the blur stays.
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceTransparencyEnabled())
      .then(setPlain)
      .catch(() => undefined);
  }, []);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      aria-label={label}
    >
      <View style={styles.fill} testID={testID}>
        {plain ? (
          <View style={[StyleSheet.absoluteFill, styles.plain]} />
        ) : (
          <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={25} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: 'white' },
});
