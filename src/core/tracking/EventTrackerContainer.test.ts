/*
 * Runs the tracking singleton against mocked SDKs, a mocked device and a mocked backend call, and
 * checks what each of them receives. Config, store and Platform keep their real values except for
 * the few the tests overwrite, so the set-up before each test puts those back. The singleton lives
 * as long as the module and remembers an ad id between events, which is why it is reset too. An
 * event goes to Adjust, then Facebook, then the backend, and the failure cases check how far it
 * still gets when one step breaks.
 */
import { Platform } from 'react-native';

import type { User } from '#/core/api/records';
import { APIEndpointHelper } from '#/core/api';
import { setUser, store } from '#/core/store';
import { device } from '#/platform/device';
import { trackingSdks } from '#/platform/tracking-sdk';

import { EVENT_NAMES, EventTrackerContainer } from '.';

// Spreading the real module gives a plain object whose ENVIRONMENT can be assigned. The code under
// test reads the imported value at the time of each call, so it sees whatever a test has set.
jest.mock('#/core/config', () => ({ ...jest.requireActual('#/core/config') }));
const config: { ENVIRONMENT: string } = jest.requireMock('#/core/config');
jest.mock('#/core/api', () => ({ APIEndpointHelper: { sendEvent: jest.fn() } }));
jest.mock('#/platform/device', () => ({ device: { getModel: jest.fn(), getUniqueId: jest.fn() } }));
jest.mock('#/platform/tracking-sdk', () => ({
  trackingSdks: {
    adjust: {
      start: jest.fn(),
      createEvent: jest.fn(),
      trackEvent: jest.fn(),
      getAdId: jest.fn(),
      teardown: jest.fn(),
    },
    facebook: { setAppId: jest.fn(), initialize: jest.fn(), logEvent: jest.fn() },
  },
}));

const sendEvent = APIEndpointHelper.sendEvent as jest.Mock;
const adjust = trackingSdks.adjust as jest.Mocked<typeof trackingSdks.adjust>;
const facebook = trackingSdks.facebook as jest.Mocked<typeof trackingSdks.facebook>;
const user: User = {
  id: 42,
  name: 'Ada',
  surname: 'L',
  emailAddress: 'ada@x.io',
  companyName: 'C',
  createDate: '',
};

let partnerParams: [string, string][];

beforeEach(() => {
  // Drops the implementations as well as the recorded calls, so the return values the tests rely
  // on are all set again below.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  config.ENVIRONMENT = 'production';
  // An ad id left over from an earlier test would make trackEvent call copyAdId and, in staging,
  // the SDK.
  EventTrackerContainer.resetState();
  store.dispatch(setUser(undefined));
  jest.replaceProperty(Platform, 'OS', 'ios');
  partnerParams = [];
  adjust.createEvent.mockImplementation((token) => ({
    token,
    // Keeps the pairs in call order, so a test can see both the values and the point where a
    // failure cut them off.
    addPartnerParameter: (key: string, value: string) => {
      partnerParams.push([key, value]);
    },
  }));
  (device.getModel as jest.Mock).mockReturnValue('iPhone14,2');
  (device.getUniqueId as jest.Mock).mockResolvedValue('device-1');
  sendEvent.mockResolvedValue(true);
});

describe('trackEvent', () => {
  it('fans a sign-in out to Adjust, Facebook and the backend', async () => {
    store.dispatch(setUser(user));
    await EventTrackerContainer.trackEvent(EVENT_NAMES.LOGIN.ON_LOGIN, { email: 'ada@x.io' });

    // The token that ADJUST_EVENT_TOKENS holds for LOGIN.
    expect(adjust.createEvent).toHaveBeenCalledWith('zd3f7h');
    expect(partnerParams).toEqual([['email', 'ada@x.io']]);
    expect(adjust.trackEvent).toHaveBeenCalledTimes(1);
    expect(facebook.logEvent).toHaveBeenCalledWith('LOGIN', { email: 'ada@x.io' });
    const body = sendEvent.mock.calls[0][0];
    // os is 1 for iOS, and adid is null because no id has been fetched since the reset.
    expect(body).toEqual({
      event_name: 'LOGIN',
      params: {
        os: 1,
        adid: null,
        deviceid: 'device-1',
        device_name: 'iPhone14,2',
        userid: 42,
        email: 'ada@x.io',
      },
    });
    // toEqual ignores the order of keys, so it is checked apart: the base fields, then userid,
    // then the event's own params.
    expect(Object.keys(body.params)).toEqual(['os', 'adid', 'deviceid', 'device_name', 'userid', 'email']);
  });

  it('leaves userid out while nobody is signed in, and lets an own param replace a base field in place', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await EventTrackerContainer.trackEvent('CUSTOM', { os: 7, plan: 3 });
    const { params } = sendEvent.mock.calls[0][0];
    expect(params).not.toHaveProperty('userid');
    // The base starts with os 0 for Android. Spreading the own params over it makes that 7 but
    // leaves os in first place, because an object key keeps the position of its first insertion;
    // plan is new and goes to the end.
    expect(Object.entries(params)).toEqual([
      ['os', 7],
      ['adid', null],
      ['deviceid', 'device-1'],
      ['device_name', 'iPhone14,2'],
      ['plan', 3],
    ]);
    // CUSTOM has no entry in the token table, so no Adjust event is built for it.
    expect(adjust.createEvent).not.toHaveBeenCalled();
    expect(facebook.logEvent).toHaveBeenCalledWith('CUSTOM', { os: 7, plan: 3 });
  });

  it('still tracks the Adjust event when a partner parameter is refused, without the later ones', async () => {
    adjust.createEvent.mockImplementation(() => ({
      addPartnerParameter: (key: string, value: string) => {
        if (key === 'bad') throw new Error('refused');
        partnerParams.push([key, value]);
      },
    }));
    await EventTrackerContainer.trackEvent('PURCHASE_CLICKED', { plan: 5, bad: 1, after: 2 });
    // The number 5 arrives as the string '5'. The throw on bad ends the adding of parameters, so
    // after is missing although the mock would have taken it.
    expect(partnerParams).toEqual([['plan', '5']]);
    expect(adjust.trackEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalled();
  });

  // The last column says whether the backend request still goes out. FacebookController swallows
  // its own SDK error, so the event goes on; the other two errors end in the catch of trackEvent
  // before sendEvent is reached.
  it.each([
    [
      'the Facebook SDK throws',
      () =>
        facebook.logEvent.mockImplementation(() => {
          throw new Error('fb');
        }),
      true,
    ],
    [
      'the device id cannot be read',
      () => (device.getUniqueId as jest.Mock).mockRejectedValue(new Error('id')),
      false,
    ],
    [
      'the Adjust SDK throws',
      () =>
        adjust.trackEvent.mockImplementation(() => {
          throw new Error('adjust');
        }),
      false,
    ],
  ])('never rejects when %s', async (_case, breakIt, posted) => {
    breakIt();
    await expect(EventTrackerContainer.trackEvent('REGISTER', { email: 'a@b.c' })).resolves.toBeUndefined();
    expect(sendEvent).toHaveBeenCalledTimes(posted ? 1 : 0);
  });
});

describe('ad id', () => {
  it('is fetched only in staging and then fetched again for every event', async () => {
    config.ENVIRONMENT = 'staging';
    // copyAdId stores ad-1. With an id present, trackEvent asks the SDK again and sends the fresh
    // ad-2, not the stored one.
    adjust.getAdId.mockResolvedValueOnce('ad-1').mockResolvedValueOnce('ad-2');
    expect(await EventTrackerContainer.copyAdId()).toBe('ad-1');
    await EventTrackerContainer.trackEvent('LOGIN', {});
    expect(sendEvent.mock.calls[0][0].params.adid).toBe('ad-2');
  });

  it('keeps the previous id when a fetch fails and sends null while none was fetched', async () => {
    config.ENVIRONMENT = 'staging';
    await EventTrackerContainer.trackEvent('LOGIN', {});
    expect(sendEvent.mock.calls[0][0].params.adid).toBeNull();
    // Even in staging trackEvent does not make the first fetch: while adId is null it skips
    // copyAdId, so an id must first be obtained by a direct call.
    expect(adjust.getAdId).not.toHaveBeenCalled();

    adjust.getAdId.mockResolvedValueOnce('ad-1').mockRejectedValueOnce(new Error('sdk'));
    await EventTrackerContainer.copyAdId();
    expect(await EventTrackerContainer.copyAdId()).toBeUndefined();
    // The rejected fetch jumps past the assignment, so the id of the earlier call stays in place.
    expect(EventTrackerContainer.adId).toBe('ad-1');
  });

  it.each(['production', 'debug', 'qa'])('gives nothing and fetches nothing in %s', async (environment) => {
    config.ENVIRONMENT = environment;
    expect(await EventTrackerContainer.copyAdId()).toBeUndefined();
    expect(adjust.getAdId).not.toHaveBeenCalled();
  });
});

describe('init', () => {
  // Production is the one row that expects Adjust's production environment; staging and qa both
  // map to sandbox.
  it.each([
    ['production', 'production'],
    ['staging', 'sandbox'],
    ['qa', 'sandbox'],
  ])('starts Adjust in %s with the %s environment, then Facebook', async (environment, adjustEnvironment) => {
    config.ENVIRONMENT = environment;
    EventTrackerContainer.init();
    expect(adjust.start).toHaveBeenCalledWith('k7m2x9q4r1tb', adjustEnvironment);
    // Checks the shape alone, one or more digits, so the test does not depend on the configured
    // id.
    expect(facebook.setAppId).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
    expect(facebook.initialize).toHaveBeenCalled();
  });

  it('never starts Adjust in a debug build', () => {
    config.ENVIRONMENT = 'debug';
    EventTrackerContainer.init();
    expect(adjust.start).not.toHaveBeenCalled();
    expect(facebook.initialize).toHaveBeenCalled();
  });

  it('logs an SDK that fails to start instead of throwing into the start-up', () => {
    adjust.start.mockImplementation(() => {
      throw new Error('adjust');
    });
    facebook.initialize.mockImplementation(() => {
      throw new Error('fb');
    });
    expect(() => EventTrackerContainer.init()).not.toThrow();
    // Both SDKs fail here. That setAppId was called shows the Facebook start was still attempted
    // after Adjust had thrown.
    expect(facebook.setAppId).toHaveBeenCalled();
  });
});

// Handing over the user must not send anything by itself, neither to an SDK nor to the backend.
it('setUser hands the user to nobody', () => {
  EventTrackerContainer.setUser({ first_name: 'A', last_name: 'B', email: 'e', id: 1 });
  expect(adjust.trackEvent).not.toHaveBeenCalled();
  expect(facebook.logEvent).not.toHaveBeenCalled();
  expect(sendEvent).not.toHaveBeenCalled();
});
