/*
 * Checks `bottomBarLayout` as a plain function, with no rendering or store. Each row gives one
 * input and the complete layout expected for it, so a change to any field of the result shows up,
 * not just the press action.
 */
import { bottomBarLayout, type BottomBarInput } from './bottomBar';

describe('the bottom bar’s press rules', () => {
  // The rows sit on the edges of the rules: 5 credits for 5 photos submits, 5 for 6 leads to
  // pricing. With 0 photos even a balance of 0 isn't short, so the press gives `no_file`.
  it.each<[string, BottomBarInput, ReturnType<typeof bottomBarLayout>]>([
    [
      'a guest submits whatever the balance',
      { isLoggedIn: false, pricingEnable: true, credit: 0, requiredCredit: 6 },
      { left: 'space', short: false, buttonText: 'configuration.process', press: 'submit' },
    ],
    [
      'signed in with enough credit',
      { isLoggedIn: true, pricingEnable: true, credit: 5, requiredCredit: 5 },
      { left: 'credits', short: false, buttonText: 'configuration.process', press: 'submit' },
    ],
    [
      'signed in and one credit short',
      { isLoggedIn: true, pricingEnable: true, credit: 5, requiredCredit: 6 },
      { left: 'credits', short: true, buttonText: 'configuration.buy_credit', press: 'pricing' },
    ],
    [
      'signed in with no photo: the no-photo toast before any credit rule',
      { isLoggedIn: true, pricingEnable: true, credit: 0, requiredCredit: 0 },
      { left: 'credits', short: false, buttonText: 'configuration.process', press: 'no_file' },
    ],
    [
      'pricing disabled and short: no count, still buy credit',
      { isLoggedIn: true, pricingEnable: false, credit: 1, requiredCredit: 3 },
      { left: 'none', short: true, buttonText: 'configuration.buy_credit', press: 'pricing' },
    ],
    [
      'pricing disabled with enough credit',
      { isLoggedIn: true, pricingEnable: false, credit: 9, requiredCredit: 3 },
      { left: 'none', short: false, buttonText: 'configuration.process', press: 'submit' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(bottomBarLayout(input)).toEqual(expected);
  });
});
