/*
 * Builds the rows of the two profile lists from plain input, without hooks. The builders pick
 * entries by login state and pricing, then pass them through one helper that drops the absent ones
 * and adds the translated title and testID. Theme, share, logout and navigation arrive as
 * callbacks in the input, so the lists can be built without rendering anything.
 */
import type { TranslationTextKey } from '#/core/i18n';
import type { IconName } from '#/ui/icons/registry';

export type ProfileRow = {
  title: string;
  leftIcon?: IconName;
  onPress: () => void;
  showSwitch?: boolean;
  switchOpened?: boolean;
  showRightArrow?: boolean;
  divider?: boolean;
  testID: string;
};

export type ProfileRoute =
  | 'ACCOUNT'
  | 'SUBSCRIPTIONS'
  | 'PRODUCTS'
  | 'LANGUAGES'
  | 'LOGIN'
  | 'REGISTER'
  | 'ABOUT'
  | 'CONTACT'
  | 'FAQ'
  | 'PRIVACY_POLICY'
  | 'TERMS_OF_USE';

export type ProfileListInput = {
  isLoggedIn: boolean;
  pricingEnable: boolean;
  isDarkMode: boolean;
  t: (key: TranslationTextKey) => string;
  navigate: (route: ProfileRoute) => void;
  goToOrders: () => void;
  onPressMoon: () => void;
  onPressShare: () => void;
  onPressLogout: () => void;
};

type Entry = Omit<ProfileRow, 'title' | 'testID'> & { key: TranslationTextKey; present?: boolean };

function rows(entries: Entry[], t: ProfileListInput['t']): ProfileRow[] {
  // Only an explicit false hides an entry, so entries that leave present out are kept. The order
  // of the remaining ones does not change.
  const shown = entries.filter((entry) => entry.present !== false);
  // Takes key and present out so that neither ends up in the finished row. The testID uses what
  // follows the first dot: profile.dark_mode becomes profile-row-dark_mode.
  return shown.map(({ key, present: _present, ...row }) => ({
    ...row,
    title: t(key),
    testID: `profile-row-${key.slice(key.indexOf('.') + 1)}`,
  }));
}

export function buildGeneralList(input: ProfileListInput): ProfileRow[] {
  const { isLoggedIn, pricingEnable, isDarkMode, t, navigate } = input;
  const darkMode: Entry = {
    key: 'profile.dark_mode',
    leftIcon: 'o:moon',
    onPress: input.onPressMoon,
    showSwitch: true,
    switchOpened: isDarkMode,
    showRightArrow: false,
  };
  const language: Entry = {
    key: 'profile.language',
    leftIcon: 'o:language',
    onPress: () => navigate('LANGUAGES'),
  };
  const share: Entry = { key: 'profile.share', leftIcon: 'o:share', onPress: input.onPressShare };
  // Guests get login and register instead of the account rows and logout, and pricingEnable plays
  // no part in this branch.
  if (!isLoggedIn) {
    return rows(
      [
        darkMode,
        language,
        share,
        { key: 'profile.login', leftIcon: 's:logout', onPress: () => navigate('LOGIN') },
        { key: 'profile.register', leftIcon: 'o:user', onPress: () => navigate('REGISTER'), divider: false },
      ],
      t,
    );
  }
  // The closing entry carries divider: false and has no present condition. An entry that can be
  // filtered out should not be placed last, or the row left at the end would lack that setting.
  return rows(
    [
      { key: 'profile.account', leftIcon: 'o:user', onPress: () => navigate('ACCOUNT') },
      {
        key: 'profile.subscriptions',
        leftIcon: 'o:receipt',
        onPress: () => navigate('SUBSCRIPTIONS'),
        present: pricingEnable,
      },
      {
        key: 'profile.products',
        leftIcon: 'o:product',
        onPress: () => navigate('PRODUCTS'),
        present: pricingEnable,
      },
      { key: 'profile.orders', leftIcon: 'o:orders', onPress: input.goToOrders },
      darkMode,
      language,
      share,
      { key: 'profile.logout', leftIcon: 's:logout', onPress: input.onPressLogout, divider: false },
    ],
    t,
  );
}

export function buildInformationList(input: ProfileListInput): ProfileRow[] {
  const { pricingEnable, t, navigate } = input;
  // Without pricing only the faq row drops out, leaving four of the five.
  return rows(
    [
      { key: 'profile.about', onPress: () => navigate('ABOUT') },
      { key: 'profile.contact', onPress: () => navigate('CONTACT') },
      { key: 'profile.faq', onPress: () => navigate('FAQ'), present: pricingEnable },
      { key: 'profile.privacy_policy', onPress: () => navigate('PRIVACY_POLICY') },
      { key: 'profile.terms_of_use', onPress: () => navigate('TERMS_OF_USE'), divider: false },
    ],
    t,
  );
}
