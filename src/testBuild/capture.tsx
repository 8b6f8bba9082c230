import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useConfigurationStore } from '#/capture/camera/useConfigurationStore';
import { Text } from '#/ui/Text';

// The photos chosen for the order being configured, until the configuration screen shows them.
function CaptureFilesScreen() {
  const files = useConfigurationStore((s) => s.files);
  return (
    <View style={styles.root}>
      <Text testID="capture-files" size="xs">
        {JSON.stringify(files)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 } });

export const captureScreens = { CAPTURE_FILES: CaptureFilesScreen };
