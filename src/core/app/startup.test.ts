/*
 * Runs the start-up sequence against fake steps that write their names to a shared list, so order
 * can be checked as a plain array. makeSteps supplies a signed-in start in which everything
 * succeeds, and a test overrides just the steps it cares about. The cases cover the full order, a
 * start without a session, the two overlapping requests, background work that never finishes, and
 * failures. Opening the tab shell must come last in every one of these orders, which is why
 * 'reset' is looked for at the end of the list.
 */
import { runStartup, type StartupSteps } from './startup';

/**
 * An override replaces the whole fake, including its recording, so an overridden step no longer
 * appears in calls unless the override adds it.
 */
function makeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // The name is pushed synchronously when the step is called, before its promise settles. The list
  // therefore shows the order in which steps start, and background steps have a fixed place in it
  // although nothing waits for them.
  const record =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const steps: StartupSteps = {
    initTracker: () => {
      calls.push('tracker');
    },
    getLocalSelection: record('theme', undefined),
    initTranslation: record('language', undefined),
    initImageCache: record('cache', undefined),
    getAppSettings: record('settings', undefined),
    initDownloadSettings: record('download', undefined),
    trimImageCache: record('trim', undefined),
    readSession: record('sessionRead', 'tok-1'),
    initSession: jest.fn(async (stored: string) => {
      // Like the real step, it reports whether there was a token; that answer decides if the
      // credits, logos and current themes are loaded.
      calls.push('session');
      return stored !== '';
    }),
    lookUpUser: jest.fn(record('userLookUp', { id: 42 })),
    storeUser: jest.fn(() => {
      calls.push('user');
    }),
    getDeviceModel: () => {
      calls.push('model');
      return 'Pixel 9';
    },
    getUniqueId: record('deviceId', 'dev-1'),
    copyAdId: record('adId', undefined),
    registerDeviceForEvent: jest.fn(record('entry', true)),
    getCredits: record('credits', undefined),
    getCurrentLogos: record('logos', undefined),
    getCurrentThemes: record('currentThemes', undefined),
    getThemesV2: record('themesV2', undefined),
    getDefaultThemes: record('defaultThemes', undefined),
    getEditorSettings: record('editorSettings', undefined),
    openTabShell: () => {
      calls.push('reset');
    },
    ...overrides,
  };
  return { steps, calls };
}

describe('start-up sequence', () => {
  // Silences the expected failure messages and gives the last test a spy to check.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('runs every step in order for a stored session and builds the entry event', async () => {
    const { steps, calls } = makeSteps();
    await runStartup(steps);
    expect(calls).toEqual([
      'tracker',
      'theme',
      'language',
      'cache',
      'sessionRead',
      'settings',
      'userLookUp',
      'download',
      'trim',
      'session',
      'user',
      'model',
      'deviceId',
      'adId',
      'entry',
      'credits',
      'logos',
      'currentThemes',
      'themesV2',
      'defaultThemes',
      'editorSettings',
      'reset',
    ]);
    // The test platform is not Android, hence os 1. The ad id step gives undefined, so the event
    // carries no adid.
    expect(steps.registerDeviceForEvent).toHaveBeenCalledWith({
      os: 1,
      userid: 42,
      deviceid: 'dev-1',
      device_name: 'Pixel 9',
    });
  });

  it('skips the signed-in loads without a token and sends the entry event without a user', async () => {
    // The two overrides go together: the empty token makes initSession return false, and the
    // look-up without a user leaves nothing to store.
    const { steps, calls } = makeSteps({ readSession: async () => '', lookUpUser: async () => undefined });
    await runStartup(steps);
    expect(steps.initSession).toHaveBeenCalledWith('');
    expect(steps.storeUser).not.toHaveBeenCalled();
    expect(calls).not.toContain('credits');
    expect(calls).not.toContain('logos');
    // The general themes and the editor settings load for guests as well, and the shell still
    // opens last.
    expect(calls.slice(-4)).toEqual(['themesV2', 'defaultThemes', 'editorSettings', 'reset']);
    expect(steps.registerDeviceForEvent).toHaveBeenCalledWith({
      os: 1,
      deviceid: 'dev-1',
      device_name: 'Pixel 9',
    });
  });

  it('sends the user look-up with the stored token beside the settings, and applies each answer in order', async () => {
    // Holds the resolve function of each pending request by name, so the test decides which answer
    // arrives first. A name appears here once its request has been sent.
    const answers: Record<string, (value: unknown) => void> = {};
    const held =
      <T>(name: string) =>
      () =>
        new Promise<T>((resolve) => {
          answers[name] = resolve as (value: unknown) => void;
        });
    const applied: string[] = [];
    const { steps, calls } = makeSteps({
      // The push comes after the await, so it marks the moment the settings answer is applied, not
      // when the request goes out.
      getAppSettings: async () => {
        await held('settings')();
        applied.push('settings');
      },
      lookUpUser: jest.fn(held<{ id: number }>('user')),
      storeUser: (user) => {
        applied.push(`user ${user.id}`);
      },
      initDownloadSettings: async () => {
        applied.push('download');
      },
    });
    const run = runStartup(steps);
    // One timer turn lets the promise queue drain, which carries the sequence through theme,
    // language, cache and session read to the two held requests.
    await new Promise((r) => setTimeout(r, 0));
    // Both requests are out; nothing after the settings step has run.
    expect(Object.keys(answers).sort()).toEqual(['settings', 'user']);
    // The look-up already has the stored token although the session step has not installed it.
    expect(steps.lookUpUser).toHaveBeenCalledWith('tok-1');
    expect(steps.initSession).not.toHaveBeenCalled();

    // The user answers first on purpose. It must wait, because the sequence is still held at the
    // settings step.
    answers.user({ id: 7 });
    await new Promise((r) => setTimeout(r, 0));
    expect(applied).toEqual([]);
    answers.settings(undefined);
    await run;
    // User 7 answered before the settings but is stored last, after the download settings and the
    // session step.
    expect(applied).toEqual(['settings', 'download', 'user 7']);
    expect(calls.indexOf('session')).toBeLessThan(calls.indexOf('entry'));
    expect(steps.registerDeviceForEvent).toHaveBeenCalledWith(expect.objectContaining({ userid: 7 }));
  });

  it('does not wait for the entry event or the background loads before opening the tab shell', async () => {
    // Credits are left out of these overrides because that step is awaited: a credits promise that
    // never settled would keep the shell from opening.
    const never = () => new Promise<never>(() => undefined);
    const { steps, calls } = makeSteps({
      registerDeviceForEvent: never,
      getCurrentLogos: never,
      getThemesV2: never,
      getDefaultThemes: never,
      getEditorSettings: never,
      getCurrentThemes: never,
    });
    await runStartup(steps);
    expect(calls[calls.length - 1]).toBe('reset');
  });

  // The cases cover a synchronous throw, rejections in awaited steps, where the fallback value is
  // used, and a rejection in a background load, which has its own catch.
  it.each<[string, Partial<StartupSteps>]>([
    [
      'a tracker that throws',
      {
        initTracker: () => {
          throw new Error('sdk');
        },
      },
    ],
    [
      'a stored value that cannot be read',
      { initDownloadSettings: () => Promise.reject(new SyntaxError('json')) },
    ],
    ['a user look-up that rejects', { lookUpUser: () => Promise.reject(new Error('net')) }],
    ['a device id that fails', { getUniqueId: () => Promise.reject(new Error('id')) }],
    ['a rejected background load', { getThemesV2: () => Promise.reject(new Error('net')) }],
  ])('still opens the tab shell after %s, logging it', async (_name, override) => {
    const { steps, calls } = makeSteps(override);
    await runStartup(steps);
    expect(calls[calls.length - 1]).toBe('reset');
    // Background failures are logged on a promise chain that runStartup does not await, so the
    // queue gets a turn before the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(console.log).toHaveBeenCalled();
  });
});
