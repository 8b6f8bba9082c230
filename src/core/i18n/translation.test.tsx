/*
 * Follows a language change from the device's locale or the stored choice, through the loading of
 * its table, to the runtime, the store and the storage. The tables are small fakes behind
 * countable loaders, so a fetch can be counted, refused or held back. The runtime keeps the tables
 * it has taken for the whole file, so tests about a first fetch depend on no earlier test having
 * chosen that language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { LocalStorageType, store } from '#/core/store';
import { tableLoaders } from '#/locales';
import { device } from '#/platform/device';

import {
  i18n,
  initTranslation,
  languageFromDeviceLocale,
  type LanguageType,
  t,
  updateLanguage,
  useTranslation,
} from '.';
import { wrapper } from '../../../jest/ui/render';

jest.mock('#/platform/device', () => ({ device: { getDeviceLocale: jest.fn() } }));

// Every loader but the English one is a mock function. English is handed over directly because the
// runtime takes it at import, before anything is fetched. Its extra sections are absent from the
// other tables, which lets a test see whether a look-up falls back to English.
jest.mock('#/locales', () => {
  const table = (welcome: string, extra: object = {}) => ({ home: { welcome }, ...extra });
  const en = table('Welcome {{name}}', {
    only_en: { text: 'English only' },
    pricing: { benefits: ['Up to {{carCount}} cars - {{imageCount}} image', 'Plate change'] },
  });
  const others = {
    tr: table('Hoş geldin {{name}}'),
    de: table('Willkommen {{name}}'),
    dk: table('Velkommen {{name}}'),
    es: table('Bienvenido {{name}}'),
    fr: table('Bienvenue {{name}}'),
    it: table('Benvenuto {{name}}'),
    se: table('Välkommen {{name}}'),
    si: table('Dobrodošli {{name}}'),
  };
  const loaders = Object.fromEntries(
    Object.entries(others).map(([code, t]) => [code, jest.fn(() => Promise.resolve(t))]),
  );
  return { en, tableLoaders: { en: () => Promise.resolve(en), ...loaders } };
});

const deviceLocale = device.getDeviceLocale as jest.Mock;

// Going back to English also writes "en" to the storage, so the storage is cleared again
// afterwards; otherwise each test would start with a stored choice, and the device's language
// would not be asked for.
beforeEach(async () => {
  await AsyncStorage.clear();
  deviceLocale.mockReset();
  await updateLanguage('en');
  await AsyncStorage.clear();
});

describe('device locale mapping', () => {
  // Only the first two characters count, and their case matters: "TR" gives English. Two prefixes
  // lead to "si" and two to "se", while Danish turns from "da" into the app's own "dk".
  it.each([
    ['de_DE', 'de'],
    ['tr-TR', 'tr'],
    ['it_IT', 'it'],
    ['fr_CA', 'fr'],
    ['es_MX', 'es'],
    ['sl_SI', 'si'],
    ['si', 'si'],
    ['sv_SE', 'se'],
    ['se', 'se'],
    ['da_DK', 'dk'],
    ['da-DK', 'dk'],
    ['pt_BR', 'en'],
    ['TR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (locale, code) => {
    expect(languageFromDeviceLocale(locale)).toBe(code);
  });
});

describe('initTranslation', () => {
  // A null in the storage matters here: had the device's language been stored, a later change of
  // the device's language would no longer be followed at start-up.
  it('takes the device language without storing it', async () => {
    deviceLocale.mockReturnValue('de_DE');
    await initTranslation();
    expect(i18n.locale).toBe('de');
    expect(store.getState().setting.language).toBe('de');
    expect(await AsyncStorage.getItem(LocalStorageType.LANGUAGE)).toBeNull();
  });

  // The first row shows that a stored "en" is a real choice and not taken for the absence of one.
  it.each([
    ['en', 'tr_TR'],
    ['tr', 'en_US'],
    ['dk', 'en_US'],
  ])('prefers the stored choice %s over a %s device', async (stored, device) => {
    await AsyncStorage.setItem(LocalStorageType.LANGUAGE, stored);
    deviceLocale.mockReturnValue(device);
    await initTranslation();
    expect(i18n.locale).toBe(stored);
    expect(store.getState().setting.language).toBe(stored);
  });

  // The stored text is checked against the known codes before use, so an unknown one leads on to
  // the device's language instead of to a loader that does not exist.
  it('ignores a stored text that is no language code', async () => {
    await AsyncStorage.setItem(LocalStorageType.LANGUAGE, 'klingon');
    deviceLocale.mockReturnValue('fr_FR');
    await initTranslation();
    expect(i18n.locale).toBe('fr');
  });
});

describe('updateLanguage', () => {
  it('switches the runtime, the store and the stored choice together', async () => {
    await updateLanguage('fr');
    expect(i18n.locale).toBe('fr');
    expect(store.getState().setting.language).toBe('fr');
    expect(await AsyncStorage.getItem(LocalStorageType.LANGUAGE)).toBe('fr');
  });

  // The write comes last, after the runtime and the store have turned. A failed write therefore
  // rejects the call but does not undo the switch; only the next start misses the choice.
  it('has already switched when the storage write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(updateLanguage('it')).rejects.toThrow('disk full');
    expect(i18n.locale).toBe('it');
    expect(store.getState().setting.language).toBe('it');
  });
});

describe('table loading', () => {
  const loader = (code: LanguageType) => tableLoaders[code] as jest.Mock;

  // The first check holds only while no test above chooses Spanish. Coming back to it after
  // English finds the table already in the runtime, so the count stays at 1.
  it('fetches a table once, when its language is first chosen', async () => {
    expect(loader('es')).not.toHaveBeenCalled();
    await updateLanguage('es');
    await updateLanguage('en');
    await updateLanguage('es');
    expect(loader('es')).toHaveBeenCalledTimes(1);
    expect(i18n.t('home.welcome', { name: 'Ada' })).toBe('Bienvenido Ada');
  });

  // The failed table is not kept, so a later choice of the same language asks its loader again, as
  // the next test does.
  it('keeps the current language when a table cannot be fetched', async () => {
    loader('si').mockRejectedValueOnce(new Error('offline'));
    await expect(updateLanguage('si')).rejects.toThrow('offline');
    expect(i18n.locale).toBe('en');
    expect(store.getState().setting.language).toBe('en');
    expect(await AsyncStorage.getItem(LocalStorageType.LANGUAGE)).toBeNull();
  });

  // Swedish is asked for first but its table is held back until Slovenian has been applied. When
  // it arrives, the latest request is no longer Swedish, so neither the locale, the store nor the
  // storage may change.
  it('applies and keeps only the last choice when an earlier table arrives later', async () => {
    let arrive: () => void = () => undefined;
    const swedish = { home: { welcome: 'Välkommen {{name}}' } };
    // The loader is called before updateLanguage first gives up control, so arrive is already the
    // real resolver when the test calls it.
    loader('se').mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(swedish))));
    const first = updateLanguage('se');
    await updateLanguage('si');
    arrive();
    await first;
    expect(i18n.locale).toBe('si');
    expect(store.getState().setting.language).toBe('si');
    expect(await AsyncStorage.getItem(LocalStorageType.LANGUAGE)).toBe('si');
  });
});

describe('look-up', () => {
  it('fills placeholders, numbers in their shortest form', () => {
    expect(i18n.t('home.welcome', { name: 'Ada' })).toBe('Welcome Ada');
    expect(i18n.t('home.welcome', { name: 2.5 })).toBe('Welcome 2.5');
  });

  // In a plain string replacement "$&" would insert the matched placeholder; the look-up fills
  // through a function, which leaves such values untouched. A null is treated like a value that
  // was not given.
  it.each([
    ['a value that reads as a replacement pattern', { name: '$& $1 $$' }, 'Welcome $& $1 $$'],
    ['no value', {}, 'Welcome [missing "{{name}}" value]'],
    ['a null value', { name: null }, 'Welcome [missing "{{name}}" value]'],
  ])('fills %s as it stands', (_, values, text) => {
    expect(i18n.t('home.welcome', values)).toBe(text);
  });

  it('fills every text of a list', () => {
    expect(i18n.t('pricing.benefits', { carCount: 15, imageCount: 3 })).toEqual([
      'Up to 15 cars - 3 image',
      'Plate change',
    ]);
  });

  // The key types come from the real English table, while the texts at run time come from the
  // mock. The mock has no "common" section, so that last call gives the label "Retry".
  it('asks each text for the values of its own placeholders, no fewer and no others', () => {
    expect(t('home.welcome', { name: 'Ada' })).toBe('Welcome Ada');
    expect(t('pricing.benefits', { carCount: 15, imageCount: 3 })[0]).toBe('Up to 15 cars - 3 image');
    // The checks below are the typecheck's; at run time each still gives a text.
    // @ts-expect-error a placeholder left without a value
    t('home.welcome');
    // @ts-expect-error a value for a placeholder the text does not hold
    t('home.welcome', { name: 'Ada', title: 'x' });
    // @ts-expect-error one of a list's placeholders missing
    t('pricing.benefits', { carCount: 15 });
    // @ts-expect-error a value given to a text without placeholders
    t('common.retry', { name: 'Ada' });
  });

  // The label is made from the key's last segment, so "only_en.text" shows "Text".
  it('does not fall back to English for a key the current table lacks', async () => {
    await updateLanguage('de');
    expect(i18n.t('home.welcome', { name: 'Ada' })).toBe('Willkommen Ada');
    const missing = i18n.t('only_en.text');
    expect(missing).not.toBe('English only');
    expect(missing).toBe('Text');
  });
});

describe('useTranslation', () => {
  // German has no date locale of its own, so undefined is the expected answer there and callers
  // must cope with it.
  it.each([
    ['tr', 'tr'],
    ['en', 'en-US'],
    ['de', undefined],
  ] as const)('gives %s the date locale %s and redraws on a change', async (code, universal) => {
    const { result } = renderHook(() => useTranslation(), { wrapper });
    // The change runs inside act so that the table load, the store update and the redraw are done
    // before the result is read.
    await act(() => result.current.updateLanguage(code));
    expect(result.current.language).toBe(code);
    expect(result.current.universalLanguage).toBe(universal);
  });
});
