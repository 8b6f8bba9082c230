/*
 * Puts the app's start-up through one request fault at a time and checks that the signed-in tab
 * shell still appears. Sign-in and a first start-up run before the faults, so each case begins
 * from a page that has already loaded once.
 */
import { BROKEN, cross, eachFault, settles } from './faults';
import { afterStartup, appTest } from './harness';
import { openSignedIn } from './orders';

/**
 * Order matters here: the list is split by position, so the first two paths get every kind in
 * BROKEN and the rest only three.
 */
const STARTUP_PATHS = [
  '/api/Settings/GetMobileAppSettings',
  '/api/User/GetCurrentUser',
  '/api/User/GetAvailableCredits',
  '/api/Logo/GetCurrentLogos',
  '/api/Theme/GetCurrentThemes',
  '/api/Theme/GetCurrentThemesV2',
  '/api/Theme/GetDefaultThemes',
  '/api/UserEditor/GetEditorSettings',
];

appTest(
  'signed in, start-up reaches the tab shell whatever each of its requests answers',
  async (ctx) => {
    const { page, server } = ctx;
    await openSignedIn(page, server);
    await afterStartup(page);
    await eachFault(
      ctx,
      [
        ...cross(STARTUP_PATHS.slice(0, 2), BROKEN),
        // The others load in the background: a refusal, an answer that is not JSON and a cut stand for all.
        ...cross(STARTUP_PATHS.slice(2), ['refuse', 'not-json', 'close']),
        ['/api/Tracking/RegisterMobileAppEntryEvent', 'close'],
        ['/api/Settings/GetMobileAppSettings', 'slow'],
        ['/api/User/GetCurrentUser', 'slow'],
      ],
      async () => {
        // The reload makes the page send its start-up requests again, now with the fault in place.
        await page.reload();
        await afterStartup(page, 30_000);
        await settles(page, ['tab-HOME'], ['splash-overlay'], 'start-up');
      },
    );
  },
  { timeoutMs: 300_000 },
);
