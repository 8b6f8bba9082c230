/*
 * Answers location, camera and gallery permission questions with promises that resolve to false
 * instead of rejecting. The entries without a platform in their name choose a variant by
 * `Platform.OS`, so any platform other than Android takes the iOS path. A variant queries the
 * permission module inside `never` and reduces the returned status to a boolean, or to 'blocked'
 * for a camera request. No answer is kept between calls. The tracking prompt stands apart from the
 * class and only logs its answer.
 */
import { Platform } from 'react-native';

import { device } from '#/platform/device';
import { PERMISSIONS, RESULTS, permissions, type PermissionStatus } from '#/platform/permissions';

// Android 13 (API 33) replaced the storage permissions with the system photo picker.
const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 32;

/**
 * Anything but GRANTED counts as no, LIMITED included, which is why the iOS gallery needs its own
 * test below.
 */
const isGranted = (status: PermissionStatus) => status === RESULTS.GRANTED;

// Limited photo access on iOS still lets the user pick the photos they chose and save new ones.
const isGalleryGranted = (status: PermissionStatus) =>
  status === RESULTS.GRANTED || status === RESULTS.LIMITED;

/**
 * Both entries have to pass for a yes: picking needs the first, saving the second.
 */
const IOS_GALLERY = [PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY];
const ANDROID_GALLERY = [
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
];

/**
 * Turns a throw or rejection from `operation` into false. The `await` inside the `try` matters:
 * returning the bare promise would let a rejection slip past the `catch`. The result looks the
 * same as a refusal, so only `onError` can tell the two apart.
 */
async function never<T>(operation: () => Promise<T>, onError?: (error: unknown) => void): Promise<T | false> {
  try {
    return await operation();
  } catch (error) {
    onError?.(error);
    return false;
  }
}

class PermissionControllerSingleton {
  private get isAndroid() {
    return Platform.OS === 'android';
  }

  checkLocationPermission(): Promise<boolean> {
    return this.isAndroid ? this.checkAndroidLocationPermission() : this.checkIosLocationPermission();
  }

  requestLocationPermission(): Promise<boolean> {
    return this.isAndroid ? this.requestAndroidLocationPermission() : this.requestIosLocationPermission();
  }

  checkCameraPermission(): Promise<boolean> {
    return this.isAndroid ? this.checkAndroidCameraPermission() : this.checkIosCameraPermission();
  }

  /**
   * 'blocked' is a truthy string, so compare the answer with `true`; a plain truth test would take
   * a blocked camera for a granted one.
   */
  requestCameraPermission(): Promise<boolean | 'blocked'> {
    return this.isAndroid ? this.requestAndroidCameraPermission() : this.requestIosCameraPermission();
  }

  checkGaleryPermission(): Promise<boolean> {
    return this.isAndroid ? this.checkAndroidGaleryPermission() : this.checkIosGaleryPermission();
  }

  requestGaleryPermission(): Promise<boolean> {
    return this.isAndroid ? this.requestAndroidGaleryPermission() : this.requestIosGaleryPermission();
  }

  checkIosLocationPermission() {
    return never(async () => isGranted(await permissions.check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)));
  }

  requestIosLocationPermission() {
    return never(async () => isGranted(await permissions.request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)));
  }

  checkAndroidLocationPermission() {
    return never(async () => isGranted(await permissions.check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)));
  }

  requestAndroidLocationPermission() {
    return never(async () => isGranted(await permissions.request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)));
  }

  checkIosCameraPermission() {
    return never(async () => isGranted(await permissions.check(PERMISSIONS.IOS.CAMERA)));
  }

  requestIosCameraPermission() {
    return never(
      async () => cameraAnswer(await permissions.request(PERMISSIONS.IOS.CAMERA)),
      (error) => console.log('Camera permission request failed', error),
    );
  }

  checkAndroidCameraPermission() {
    return never(async () => isGranted(await permissions.check(PERMISSIONS.ANDROID.CAMERA)));
  }

  requestAndroidCameraPermission() {
    return never(async () => cameraAnswer(await permissions.request(PERMISSIONS.ANDROID.CAMERA)));
  }

  checkIosGaleryPermission() {
    return never(async () => {
      // The checks run side by side; if one rejects, `Promise.all` rejects and `never` makes the
      // whole answer false.
      const statuses = await Promise.all(IOS_GALLERY.map((p) => permissions.check(p)));
      return statuses.every(isGalleryGranted);
    });
  }

  requestIosGaleryPermission() {
    return never(async () => {
      const answers = await permissions.requestMultiple(IOS_GALLERY);
      return IOS_GALLERY.every((p) => isGalleryGranted(answers[p]));
    });
  }

  checkAndroidGaleryPermission() {
    return never(async () => {
      // The limit itself still needs the storage check: level 32 goes on to the next line, level
      // 33 returns true at once.
      if ((await device.getApiLevel()) > LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS) return true;
      const statuses = await Promise.all(ANDROID_GALLERY.map((p) => permissions.check(p)));
      return statuses.every(isGranted);
    });
  }

  requestAndroidGaleryPermission() {
    return never(async () => {
      const answers = await permissions.requestMultiple(ANDROID_GALLERY);
      return ANDROID_GALLERY.every((p) => isGranted(answers[p]));
    });
  }
}

function cameraAnswer(status: PermissionStatus): boolean | 'blocked' {
  // Tested on its own because `isGranted` would fold BLOCKED into the same false as a plain
  // refusal.
  if (status === RESULTS.BLOCKED) return 'blocked';
  return isGranted(status);
}

export const PermissionController = new PermissionControllerSingleton();

/** Asks iOS once per start whether the app may track; every other platform has no such prompt. */
export async function requestTrackingTransparency(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const answer = await permissions.request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    console.log('Tracking transparency:', answer);
  } catch {
    // Nothing reads the answer; a failed prompt changes nothing.
  }
}
