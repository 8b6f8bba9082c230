import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLoader } from '#/platform/loader';

import type { DeviceFacility } from './types';

// Browsers expose no hardware id, so the web keeps a random one of its own per browser profile.
export const DEVICE_ID_KEY = '@device_id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreateId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

// One id even when several callers ask before the first write has finished.
const deviceId = createLoader(loadOrCreateId);

function browserName(userAgent: string): string {
  if (/Edg\//.test(userAgent)) return 'Edge';
  if (/(Chrome|Chromium)\//.test(userAgent)) return 'Chrome';
  if (/Firefox\//.test(userAgent)) return 'Firefox';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

export const device: DeviceFacility = {
  getModel: () => `web-${browserName(typeof navigator === 'undefined' ? '' : navigator.userAgent)}`,
  getUniqueId: () => deviceId.load(),
  getApiLevel: async () => 0,
  getDeviceLocale: () => (typeof navigator === 'undefined' ? undefined : navigator.language || undefined),
};

export type { DeviceFacility } from './types';

/** Tests only: forget the id held in memory. */
export function reset() {
  deviceId.reset();
}
