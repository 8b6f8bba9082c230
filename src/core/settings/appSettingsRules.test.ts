/*
 * Pins the two version rules just below, at and above their limits, and their answer when the
 * settings lack the fields. The two tables of versions pass 2.0.8 explicitly, so they hold
 * whatever version the app itself has.
 */
import type { AppSettings } from '#/core/api/records';
import { pricingDisabledBy, updateRequiredBy } from './appSettingsRules';

const settings = (
  min: Partial<Record<'ios' | 'android', string>>,
  max: Partial<Record<'ios' | 'android', string>>,
) =>
  ({
    app: {
      minimumRequiredVersion: min,
      enablePricingPage: { iosMaxVersion: max.ios, androidMaxVersion: max.android },
    },
    image: {},
  }) as unknown as AppSettings;

describe('forced update and pricing rules for build 2.0.8', () => {
  // The minimum is inclusive: 2.0.8 satisfies itself, and the shorter '2.0' ranks below it, so
  // neither asks for an update.
  it.each([
    ['2.0.9', true],
    ['2.0.8', false],
    ['2.0', false],
    ['2.1.0', true],
  ])('a minimum of %s requires an update: %s', (minimum, expected) => {
    expect(updateRequiredBy(settings({ android: minimum }, {}), 'android', '2.0.8')).toBe(expected);
    expect(updateRequiredBy(settings({ ios: minimum }, {}), 'ios', '2.0.8')).toBe(expected);
  });

  // The maximum is inclusive too: pricing is hidden only once the build is above it, as 2.0.8 is
  // above 2.0.7.
  it.each([
    ['2.0.7', true],
    ['2.0.8', false],
    ['2.1', false],
  ])('a pricing maximum of %s hides pricing: %s', (maximum, expected) => {
    expect(pricingDisabledBy(settings({}, { android: maximum }), 'web', '2.0.8')).toBe(expected);
    expect(pricingDisabledBy(settings({}, { ios: maximum }), 'ios', '2.0.8')).toBe(expected);
  });

  it('reads only the platform’s own fields, with the web following Android', () => {
    // The limits are far apart, so the default version gives these answers anywhere between 1.0.0
    // and 9.0.0.
    const s = settings({ ios: '9.0.0', android: '1.0.0' }, { ios: '1.0.0', android: '9.0.0' });
    expect(updateRequiredBy(s, 'ios')).toBe(true);
    expect(updateRequiredBy(s, 'android')).toBe(false);
    expect(updateRequiredBy(s, 'web')).toBe(false);
    expect(pricingDisabledBy(s, 'ios')).toBe(true);
    expect(pricingDisabledBy(s, 'web')).toBe(false);
  });

  it.each([undefined, {}, { app: {} }, { app: { minimumRequiredVersion: {}, enablePricingPage: {} } }])(
    'settings without the fields (%j) neither block nor hide',
    (partial) => {
      expect(updateRequiredBy(partial as AppSettings, 'android')).toBe(false);
      expect(pricingDisabledBy(partial as AppSettings, 'android')).toBe(false);
    },
  );
});
