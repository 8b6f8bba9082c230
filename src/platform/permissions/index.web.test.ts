/*
 * Tests how browser answers become the app's permission statuses, with `navigator` replaced by a
 * fake in each case. Checks go through the permissions query, while requests go through the camera
 * or geolocation call itself and fall back on the query only to interpret a camera refusal. The
 * iOS and Android names lead to the same browser path.
 */
import { PERMISSIONS, permissions } from './index.web';

const originalNavigator = globalThis.navigator;

/**
 * What is left out counts as absent: no `state` makes the query throw, no `getUserMedia` removes
 * `mediaDevices`.
 */
type Fake = {
  state?: PermissionState;
  getUserMedia?: jest.Mock;
  geolocation?: Partial<Geolocation>;
};

function fakeBrowser({ state, getUserMedia, geolocation }: Fake) {
  const query = jest.fn(async () => {
    if (!state) throw new TypeError('unknown permission name');
    return { state };
  });
  const value = {
    permissions: { query },
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    geolocation,
  };
  // Defined as a property because `navigator` may be a getter that plain assignment cannot
  // replace; `configurable` lets the next test and `afterAll` redefine it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

function mediaError(name: string) {
  return Object.assign(new Error(name), { name });
}

afterAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true }),
);

describe('camera', () => {
  // `prompt` and an unknown state both give `denied`, which means it can still be asked; only a
  // browser `denied` gives `blocked`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    [undefined, 'denied'],
  ] as const)('checks a browser state of %s as %s', async (state, expected) => {
    fakeBrowser({ state, getUserMedia: jest.fn() });
    expect(await permissions.check(PERMISSIONS.IOS.CAMERA)).toBe(expected);
  });

  it('asks through getUserMedia and releases the camera at once', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    fakeBrowser({ state: 'prompt', getUserMedia });
    expect(await permissions.request(PERMISSIONS.IOS.CAMERA)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  // The same `NotAllowedError` has two meanings, told apart by the state queried afterwards: still
  // `prompt` means the request was dismissed, `denied` means it was refused for good.
  // `NotFoundError` is settled without the query.
  it.each([
    ['NotAllowedError', 'denied', 'blocked'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotFoundError', 'prompt', 'unavailable'],
  ] as const)('maps a refusal %s with the state then %s to %s', async (error, state, expected) => {
    fakeBrowser({ state, getUserMedia: jest.fn().mockRejectedValue(mediaError(error)) });
    expect(await permissions.request(PERMISSIONS.ANDROID.CAMERA)).toBe(expected);
  });

  it('is unavailable where the page may not use media devices', async () => {
    // The state is `granted` on purpose: the missing API must win over it.
    fakeBrowser({ state: 'granted' });
    expect(await permissions.check(PERMISSIONS.IOS.CAMERA)).toBe('unavailable');
    expect(await permissions.request(PERMISSIONS.IOS.CAMERA)).toBe('unavailable');
  });
});

it('grants the photo library and storage, and never prompts for tracking', async () => {
  // With the camera denied, the file permissions below are still granted, as they ask the browser
  // nothing.
  fakeBrowser({ state: 'denied', getUserMedia: jest.fn() });
  const answers = await permissions.requestMultiple([
    PERMISSIONS.IOS.PHOTO_LIBRARY,
    PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
    PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ]);
  expect(Object.values(answers)).toEqual(['granted', 'granted', 'granted', 'granted']);
  expect(await permissions.request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY)).toBe('unavailable');
});

it('asks for the location through the geolocation API', async () => {
  // Fails at once with the code for a denied permission, which a request maps to `blocked` without
  // querying the state.
  const getCurrentPosition = jest.fn((_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    fail?.({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
  );
  fakeBrowser({ state: 'prompt', geolocation: { getCurrentPosition } });
  expect(await permissions.check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)).toBe('denied');
  expect(await permissions.request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)).toBe('blocked');
});
