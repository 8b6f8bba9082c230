/*
 * Checks that the look-up answers from the current language's own table, for four languages. The
 * first text or list of each top-level English section is tried in every language, and the
 * expected value is read directly from the table, past the look-up. The tables must be loaded
 * before the cases run, because a missing one would give labels made from the keys.
 */
import { de } from '#/locales/de';
import { dk } from '#/locales/dk';
import { en } from '#/locales/en';
import { tr } from '#/locales/tr';

import { i18n, loadTable, type LanguageType } from '.';

type Tree = { [key: string]: Tree | string | readonly string[] };

/**
 * Follows the first entry of each level until it meets a text or a list, and returns the keys
 * passed on the way. A section must not be empty, as there would be no first entry to take apart.
 */
function firstLeaf(tree: Tree, path: string[] = []): string[] {
  const [key, value] = Object.entries(tree)[0];
  return typeof value === 'string' || Array.isArray(value)
    ? [...path, key]
    : firstLeaf(value as Tree, [...path, key]);
}

function at(tree: Tree, path: string[]): unknown {
  return path.reduce<unknown>((node, key) => (node as Tree)[key], tree);
}

const translations = { en, tr, de, dk };
const languages = Object.keys(translations) as (keyof typeof translations)[];
const english = en as unknown as Tree;
/**
 * Built while the file loads, since it.each needs its rows before any hook runs. Paths come from
 * the English table, so a key that another table lacks fails that language's case.
 */
const cases = Object.keys(english).flatMap((section) => {
  const value = english[section];
  const path =
    typeof value === 'object' && !Array.isArray(value) ? firstLeaf(value as Tree, [section]) : [section];
  return languages.map((language) => [language, path.join('.'), path] as const);
});

beforeAll(() => Promise.all(languages.map((code: LanguageType) => loadTable(code))));

// The runtime is one shared object, so the locale is put back after the cases have turned it.
afterAll(() => {
  i18n.locale = 'en';
});

it.each(cases)('%s: %s comes from that language’s own table', (language, key, path) => {
  i18n.locale = language;
  const expected = at(translations[language] as unknown as Tree, path);
  expect(expected).toBeDefined();
  // Placeholders left unfilled render as the look-up's missing-value text, so fill every one with "x".
  const filled = JSON.stringify(expected).replace(/\{\{\w+\}\}/g, 'x');
  // The names are gathered from the whole value, so a list gets the placeholders of all its texts
  // at once.
  const names = Object.fromEntries(
    [...JSON.stringify(expected).matchAll(/\{\{(\w+)\}\}/g)].map(([, n]) => [n, 'x']),
  );
  expect(JSON.stringify(i18n.t(key, names))).toBe(filled);
});

it.each([
  ['en', 'Welcome Ada', 'Up to 15 cars - 3 image'],
  ['de', 'Willkommen Ada', 'Bis zu 15 Fahrzeuge - 3 Bilder'],
] as const)('%s fills a text and the first line of a list', (language, welcome, benefit) => {
  i18n.locale = language;
  expect(i18n.t('home.welcome', { name: 'Ada' })).toBe(welcome);
  const benefits = i18n.t('pricing.benefits', { carCount: 15, imageCount: 3 }) as unknown as string[];
  expect(benefits[0]).toBe(benefit);
  expect(benefits.length).toBeGreaterThan(1);
});

// The key is split at its dots, so a digit segment serves as an ordinary property name.
it('reads digit segments of plan periods', () => {
  i18n.locale = 'en';
  expect(i18n.t('product_card.credit_plan.4')).toBe('Unknown');
  expect(i18n.t('product_card.credit_plan.2', { value: '' })).toBe('Monthly');
});
