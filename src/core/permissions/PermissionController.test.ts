/*
 * Checks how `PermissionController` and `requestTrackingTransparency` turn the permission
 * service's statuses into answers, with the service and the device query mocked. Each case picks a
 * platform by replacing `Platform.OS`, sets the mocked statuses it needs, then looks at the
 * answer, at the permissions asked for, or at both. Every case must set these up itself, because
 * the shared `beforeEach` wipes them.
 */
import { Platform } from 'react-native';

import { device } from '#/platform/device';
import { PERMISSIONS, permissions } from '#/platform/permissions';

import { PermissionController, requestTrackingTransparency } from '.';

jest.mock('#/platform/device', () => ({ device: { getApiLevel: jest.fn() } }));
// Jest hoists this factory above the imports, so it loads the names inside itself. They are the
// real ones, so expectations and the controller compare the same constants; only the three calls
// are faked.
jest.mock('#/platform/permissions', () => {
  const { PERMISSIONS, RESULTS } = jest.requireActual('#/platform/permissions/names');
  return {
    PERMISSIONS,
    RESULTS,
    permissions: { check: jest.fn(), request: jest.fn(), requestMultiple: jest.fn() },
  };
});

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
const requestMultiple = permissions.requestMultiple as jest.Mock;
const apiLevel = device.getApiLevel as jest.Mock;

/**
 * `restoreAllMocks` puts the real `OS` back before the next case.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Resetting drops earlier answers and recorded calls, which the `not.toHaveBeenCalled` checks
  // rely on; restoring undoes the replaced platform and the console spies.
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('camera', () => {
  // Columns are the status, the answer of the check and the answer of the request. Only 'granted'
  // gives true. The request passes 'blocked' through as a string, which is truthy, so callers must
  // compare with `true` rather than test for truthiness.
  it.each([
    ['granted', true, true],
    ['blocked', false, 'blocked'],
    ['denied', false, false],
    ['limited', false, false],
    ['unavailable', false, false],
  ])('%s: check %s, request %s', async (status, checked, requested) => {
    onPlatform('ios');
    check.mockResolvedValue(status);
    request.mockResolvedValue(status);
    expect(await PermissionController.checkCameraPermission()).toBe(checked);
    expect(await PermissionController.requestCameraPermission()).toBe(requested);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.CAMERA);
  });

  it('asks for the Android camera permission on Android', async () => {
    onPlatform('android');
    request.mockResolvedValue('blocked');
    expect(await PermissionController.requestCameraPermission()).toBe('blocked');
    expect(request).toHaveBeenCalledWith(PERMISSIONS.ANDROID.CAMERA);
  });
});

describe('gallery on iOS and the web', () => {
  // Each row holds the library status, then the add-only status. Both must allow access, and a
  // 'limited' library is enough. Unlike the camera request, 'blocked' gives plain false here.
  it.each([
    [['granted', 'granted'], true],
    [['limited', 'granted'], true],
    [['granted', 'denied'], false],
    [['blocked', 'granted'], false],
  ])('statuses %j give %s for check and request', async ([library, addOnly], expected) => {
    onPlatform('ios');
    check.mockImplementation(async (p) => (p === PERMISSIONS.IOS.PHOTO_LIBRARY ? library : addOnly));
    // The combined request answers with a map from permission to status, whereas `check` answers
    // for one permission at a time.
    requestMultiple.mockResolvedValue({
      [PERMISSIONS.IOS.PHOTO_LIBRARY]: library,
      [PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY]: addOnly,
    });
    expect(await PermissionController.checkGaleryPermission()).toBe(expected);
    expect(await PermissionController.requestGaleryPermission()).toBe(expected);
  });

  it('uses the iOS permissions on the web', async () => {
    onPlatform('web');
    check.mockResolvedValue('granted');
    expect(await PermissionController.checkGaleryPermission()).toBe(true);
    // Sorted on both sides, so the order of the two checks does not matter.
    expect(check.mock.calls.map(([p]) => p).sort()).toEqual(
      [PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY].sort(),
    );
  });
});

describe('gallery on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('grants from API level 33 on without asking', async () => {
    // 33 is the lowest level that is granted without a check; 32, used below, still reads both
    // storage permissions.
    apiLevel.mockResolvedValue(33);
    expect(await PermissionController.checkGaleryPermission()).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // Both storage permissions must be 'granted'; 'limited' does not count here, though it does for
  // the iOS library.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['limited', 'limited', false],
  ])('on API level 32 write %s and read %s give %s', async (write, read, expected) => {
    apiLevel.mockResolvedValue(32);
    check.mockImplementation(async (p) => (p === PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE ? write : read));
    expect(await PermissionController.checkGaleryPermission()).toBe(expected);
  });

  it('requests both storage permissions in one go whatever the API level', async () => {
    // Level 34 would pass the check without asking, yet the request still goes to the service. The
    // expected array also fixes the order: write, then read.
    apiLevel.mockResolvedValue(34);
    requestMultiple.mockResolvedValue({
      [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: 'granted',
      [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: 'granted',
    });
    expect(await PermissionController.requestGaleryPermission()).toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    ]);
  });
});

it.each(['ios', 'android'] as const)(
  'never throws on %s when the service or the device query fails',
  async (os) => {
    onPlatform(os);
    // Keeps logged failures out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('native module missing');
    check.mockRejectedValue(failure);
    request.mockRejectedValue(failure);
    requestMultiple.mockRejectedValue(failure);
    apiLevel.mockRejectedValue(failure);
    const c = PermissionController;
    // `Promise.all` rejects as soon as one method does, so reaching the expectation shows that all
    // six caught their failure.
    const answers = await Promise.all([
      c.checkLocationPermission(),
      c.requestLocationPermission(),
      c.checkCameraPermission(),
      c.requestCameraPermission(),
      c.checkGaleryPermission(),
      c.requestGaleryPermission(),
    ]);
    // A failed camera request gives false, not 'blocked'.
    expect(answers).toEqual([false, false, false, false, false, false]);
  },
);

describe('requestTrackingTransparency', () => {
  it('asks on iOS and swallows a failure', async () => {
    onPlatform('ios');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    request.mockRejectedValue(new Error('no ATT'));
    // The rejection must end inside the function: callers get undefined whether or not the prompt
    // could be shown.
    await expect(requestTrackingTransparency()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  });

  // The web is left out here, although the gallery checks treat it like iOS.
  it.each(['android', 'web'] as const)('does nothing on %s', async (os) => {
    onPlatform(os);
    await requestTrackingTransparency();
    expect(request).not.toHaveBeenCalled();
  });
});
