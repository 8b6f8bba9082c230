import { StyleSheet } from 'react-native';

import { windowSize } from '../units';

export const screenWidth = windowSize.width;

/** Not the tab shell's bar height: pages inside the pager add nothing for it. */
export const PAGER_TABBAR_HEIGHT = 0;

export const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 1 },
  pager: { flex: 1, alignSelf: 'stretch', width: screenWidth },
  page: { width: screenWidth, height: '100%' },
});
