import type { TranslationTextKey } from '#/core/i18n';

export type BottomBarInput = {
  isLoggedIn: boolean;
  pricingEnable: boolean;
  credit: number;
  requiredCredit: number;
};

export type BottomBarPress = 'no_file' | 'pricing' | 'submit';

export type BottomBarLayout = {
  /** What the left side holds: the credit count, an empty space that keeps the button right, or nothing. */
  left: 'credits' | 'space' | 'none';
  /** The balance is below the photo count: count and icon are drawn red. */
  short: boolean;
  buttonText: TranslationTextKey;
  press: BottomBarPress;
};

export function bottomBarLayout({
  isLoggedIn,
  pricingEnable,
  credit,
  requiredCredit,
}: BottomBarInput): BottomBarLayout {
  if (!isLoggedIn) {
    return { left: 'space', short: false, buttonText: 'configuration.process', press: 'submit' };
  }
  const short = credit < requiredCredit;
  let press: BottomBarPress = 'submit';
  if (requiredCredit === 0) press = 'no_file';
  else if (short) press = 'pricing';
  return {
    left: pricingEnable ? 'credits' : 'none',
    short,
    buttonText: short ? 'configuration.buy_credit' : 'configuration.process',
    press,
  };
}
