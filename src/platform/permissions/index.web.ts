import { PERMISSIONS, RESULTS } from './names';
import type { Permission, PermissionStatus, PermissionsFacility } from './types';

export * from './names';
export type * from './types';

type BrowserPermission = 'camera' | 'geolocation';

async function queryState(name: BrowserPermission): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state;
  } catch {
    // Some browsers do not know the name; the caller then decides without it.
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function checkCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return RESULTS.UNAVAILABLE;
  return fromState(await queryState('camera'));
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return RESULTS.UNAVAILABLE;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    // A dismissed prompt may be asked again; a denial sticks until the user changes the site settings.
    return (await queryState('camera')) === 'prompt' ? RESULTS.DENIED : RESULTS.BLOCKED;
  }
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return RESULTS.UNAVAILABLE;
  return fromState(await queryState('geolocation'));
}

function requestLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve(RESULTS.UNAVAILABLE);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.DENIED),
    );
  });
}

const CAMERA: readonly Permission[] = [PERMISSIONS.IOS.CAMERA, PERMISSIONS.ANDROID.CAMERA];
const LOCATION: readonly Permission[] = [
  PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
];
// Picking goes through a file input and saving through a download, which need no permission.
const FILES: readonly Permission[] = [
  PERMISSIONS.IOS.PHOTO_LIBRARY,
  PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
];

async function answer(permission: Permission, asking: boolean): Promise<PermissionStatus> {
  if (CAMERA.includes(permission)) return asking ? requestCamera() : checkCamera();
  if (LOCATION.includes(permission)) return asking ? requestLocation() : checkLocation();
  if (FILES.includes(permission)) return RESULTS.GRANTED;
  // App-tracking transparency has no browser counterpart: never prompt.
  return RESULTS.UNAVAILABLE;
}

export const permissions: PermissionsFacility = {
  check: (permission) => answer(permission, false),
  request: (permission) => answer(permission, true),
  async requestMultiple<P extends Permission>(list: P[]) {
    const result = {} as Record<P, PermissionStatus>;
    for (const permission of list) result[permission] = await answer(permission, true);
    return result;
  },
};
