import { Platform } from 'react-native';

import type { EntryEventBody } from '#/core/api/records';

export type MobileAppEntryEventRequest = EntryEventBody;

export type StartupSteps<User extends { id: number } = { id: number }> = {
  initTracker: () => unknown;
  getLocalSelection: () => Promise<void>;
  initTranslation: () => Promise<unknown>;
  initImageCache: () => Promise<void>;
  getAppSettings: () => Promise<unknown>;
  initDownloadSettings: () => Promise<void>;
  trimImageCache: () => Promise<void>;
  /** The stored session token, '' when none; installs nothing. */
  readSession: () => Promise<string>;
  /** Installs the token `readSession` gave; true when there was one. */
  initSession: (stored: string) => boolean | Promise<boolean>;
  /** Sends the current user's look-up with `token`; stores nothing. */
  lookUpUser: (token: string) => Promise<User | null | undefined>;
  storeUser: (user: User) => void;
  getDeviceModel: () => string | Promise<string>;
  getUniqueId: () => Promise<string>;
  copyAdId: () => Promise<string | null | undefined> | string | null | undefined;
  registerDeviceForEvent: (body: MobileAppEntryEventRequest) => Promise<unknown>;
  getCredits: () => Promise<void>;
  getCurrentLogos: () => Promise<void>;
  getCurrentThemes: () => Promise<void>;
  getThemesV2: () => Promise<void>;
  getDefaultThemes: () => Promise<void>;
  getEditorSettings: () => Promise<void>;
  openTabShell: () => void;
};

function background(label: string, run: () => Promise<unknown>): void {
  run().catch((error) => console.log(`start-up: ${label} failed`, error));
}

/** One awaited step; a throw is logged and the sequence goes on with what it has. */
async function step<T>(label: string, run: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log(`start-up: ${label} failed`, error);
    return fallback;
  }
}

/** The start-up sequence, in its fixed order; ends by opening the tab shell. */
export async function runStartup<User extends { id: number }>(s: StartupSteps<User>): Promise<void> {
  // The tracker's own start-up is not waited for; only a synchronous throw is caught here.
  await step(
    'tracker',
    () => {
      const started = s.initTracker();
      if (started instanceof Promise)
        started.catch((error) => console.log('start-up: tracker failed', error));
    },
    undefined,
  );
  await step('theme', s.getLocalSelection, undefined);
  await step('language', s.initTranslation, undefined);
  await step('image cache', s.initImageCache, undefined);
  // The settings and the user look-up are each a round trip: both go out now, and each answer is still
  // applied at its own step, in the sequence's order. The look-up carries the token the session step
  // installs later and the language already set.
  const stored = await step('session read', s.readSession, '');
  const settings = step('app settings', s.getAppSettings, undefined);
  const userAnswer = step('user', () => s.lookUpUser(stored), undefined);
  await settings;
  await step('download settings', s.initDownloadSettings, undefined);
  await step('image cache trim', s.trimImageCache, undefined);
  const hasToken = await step('session', () => s.initSession(stored), false);
  const user = (await userAnswer) ?? undefined;
  if (user) await step('user', () => s.storeUser(user), undefined);

  const deviceName = await step('device model', s.getDeviceModel, '');
  const deviceId = await step('device id', s.getUniqueId, '');
  const adId = await step('ad id', s.copyAdId, undefined);
  const entry: MobileAppEntryEventRequest = {
    os: Platform.OS === 'android' ? 0 : 1,
    ...(user ? { userid: user.id } : {}),
    deviceid: deviceId,
    device_name: deviceName,
    ...(adId ? { adid: adId } : {}),
  };
  background('entry event', () => s.registerDeviceForEvent(entry));

  if (hasToken) {
    await step('credits', s.getCredits, undefined);
    background('logos', s.getCurrentLogos);
    background('current themes', s.getCurrentThemes);
  }
  background('themes', s.getThemesV2);
  background('default themes', s.getDefaultThemes);
  background('editor settings', s.getEditorSettings);

  s.openTabShell();
}
