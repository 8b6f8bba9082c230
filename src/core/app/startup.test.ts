import { runStartup, type StartupSteps } from './startup';

function makeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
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
    initSession: record('session', true),
    getUser: record('user', { id: 42 }),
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
      'settings',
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
    expect(steps.registerDeviceForEvent).toHaveBeenCalledWith({
      os: 1,
      userid: 42,
      deviceid: 'dev-1',
      device_name: 'Pixel 9',
    });
  });

  it('skips the signed-in loads without a token and sends the entry event without a user', async () => {
    const { steps, calls } = makeSteps({ initSession: async () => false, getUser: async () => undefined });
    await runStartup(steps);
    expect(calls).not.toContain('credits');
    expect(calls).not.toContain('logos');
    expect(calls.slice(-4)).toEqual(['themesV2', 'defaultThemes', 'editorSettings', 'reset']);
    expect(steps.registerDeviceForEvent).toHaveBeenCalledWith({
      os: 1,
      deviceid: 'dev-1',
      device_name: 'Pixel 9',
    });
  });

  it('does not wait for the entry event or the background loads before opening the tab shell', async () => {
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
    ['a device id that fails', { getUniqueId: () => Promise.reject(new Error('id')) }],
    ['a rejected background load', { getThemesV2: () => Promise.reject(new Error('net')) }],
  ])('still opens the tab shell after %s, logging it', async (_name, override) => {
    const { steps, calls } = makeSteps(override);
    await runStartup(steps);
    expect(calls[calls.length - 1]).toBe('reset');
    await new Promise((r) => setTimeout(r, 0));
    expect(console.log).toHaveBeenCalled();
  });
});
