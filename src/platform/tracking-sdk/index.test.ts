/*
 * Checks that the tracking facade forwards its calls to the Adjust and Facebook SDKs, which are
 * mocks here that record what they receive.
 */
import { Adjust } from 'react-native-adjust';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { trackingSdks } from '.';

const { adjust: adjustSdk, facebook: facebookSdk } = trackingSdks;

it('passes the Adjust calls through to the SDK', async () => {
  adjustSdk.start('token', 'sandbox');
  expect(Adjust.initSdk).toHaveBeenCalledWith(
    expect.objectContaining({ appToken: 'token', environment: 'sandbox' }),
  );
  // The handle is the SDK's own event object, so the parameter added to it turns up as a [key,
  // value] pair in the event that is tracked.
  const event = adjustSdk.createEvent('zd3f7h');
  event.addPartnerParameter('email', 'a@b.c');
  adjustSdk.trackEvent(event);
  expect(Adjust.trackEvent).toHaveBeenCalledWith(
    expect.objectContaining({ eventToken: 'zd3f7h', partnerParameters: [['email', 'a@b.c']] }),
  );
  // The SDK answers through a callback, which getAdId wraps in a promise; the null is what the
  // mock hands back.
  await expect(adjustSdk.getAdId()).resolves.toBeNull();
});

it('passes the Facebook calls through to the SDK', () => {
  facebookSdk.setAppId('123');
  facebookSdk.initialize();
  facebookSdk.logEvent('LOGIN', { email: 'a@b.c' });
  expect(Settings.setAppID).toHaveBeenCalledWith('123');
  expect(Settings.initializeSDK).toHaveBeenCalled();
  expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('LOGIN', { email: 'a@b.c' });
});
