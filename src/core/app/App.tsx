/*
 * Mounts the app's root: the store, safe area and gesture providers around the router, the
 * background helpers and the overlays. Once mounted, it shows Android's system bars and schedules
 * the tracking request. An error thrown while drawing anything inside the boundary replaces all of
 * that content with the error view, whose retry draws it again.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModelLoader } from '#/capture';
import { requestTrackingTransparency } from '#/core/permissions';
import { store } from '#/core/store';
import { GestureRoot } from '#/platform/gesture-root';
import { systemBars } from '#/platform/system-bars';

import { ErrorBoundary } from './ErrorBoundary';
import { Initiater } from './Initiater';
import { ForceUpdateModal } from './overlays/ForceUpdateModal';
import { Toast } from './overlays/Toast';
import { Router } from './Router';
import { ScreenFailed } from './ScreenFailed';
import { SplashGif } from './SplashGif';

export const TRACKING_REQUEST_DELAY_MS = 2000;

export default function App() {
  useEffect(() => {
    if (Platform.OS === 'android') {
      systemBars.showStatusBar();
      systemBars.showNavigationBar();
    }
    // Never cancelled: the request must come even if the root were to re-mount.
    setTimeout(() => {
      requestTrackingTransparency();
    }, TRACKING_REQUEST_DELAY_MS);
  }, []);

  // The boundary sits inside the providers, so the error view still has the store, safe area and
  // gestures; an error in a provider itself is not caught here.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureRoot style={styles.root}>
          <ErrorBoundary name="The app" fallback={(retry) => <ScreenFailed onRetry={retry} />}>
            <Router />
            <ModelLoader />
            <Initiater />
            <SplashGif />
            <ForceUpdateModal />
            <Toast />
          </ErrorBoundary>
        </GestureRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});
