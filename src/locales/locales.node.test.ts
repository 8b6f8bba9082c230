/*
 * Checks the nine translation tables against the English one, and the keys used in the app's
 * sources against the same table. Each table is first flattened into a map from dotted key to text
 * or list, so tables can be compared key by key. The key tree test reports missing and extra keys,
 * which lets the later tests pass over them. The second suite reads source files from disk and
 * looks up their literal t() keys in the flattened English map.
 */
import * as fs from 'fs';
import * as path from 'path';

import type { LanguageType } from '#/core/i18n/types';

import { de } from './de';
import { dk } from './dk';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { tableLoaders } from './index';
import { it as italian } from './it';
import { se } from './se';
import { si } from './si';
import { tr } from './tr';

/**
 * A list is one entry under one key; its elements get no keys of their own.
 */
type Leaf = string | readonly string[];

/**
 * Nested calls write into the same `out`, so { home: { soon: 'x' } } yields 'home.soon'. The map
 * keeps insertion order, which the key order test depends on. A number or boolean has no entries
 * and so leaves no key behind.
 */
function leaves(node: unknown, prefix = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  for (const [name, value] of Object.entries(node as Record<string, unknown>)) {
    const key = prefix + name;
    if (typeof value === 'string' || Array.isArray(value)) out.set(key, value as Leaf);
    else leaves(value, `${key}.`, out);
  }
  return out;
}

/**
 * Sorted, so a translation may move its placeholders about: '{{b}} of {{a}}' gives ['a', 'b'].
 * Repeats are kept, so a placeholder used twice in English must be used twice in the translation.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

function texts(leaf: Leaf): readonly string[] {
  return typeof leaf === 'string' ? [leaf] : leaf;
}

/**
 * The type rejects a wrong code here but not a forgotten one; comparing with the keys of
 * `tableLoaders` catches that.
 */
const ALL_CODES: LanguageType[] = ['en', 'tr', 'fr', 'it', 'se', 'si', 'dk', 'de', 'es'];
const translations = { en, tr, fr, it: italian, se, si, dk, de, es };
const english = leaves(en);
/**
 * Pairs, because `it.each` spreads each one into the test's arguments: the code fills %s and the
 * flattened table comes second.
 */
const languages = ALL_CODES.map((code) => [code, leaves(translations[code])] as const);

// The Turkish badge reads "1500 + Bayi" without a leading line, so its top line is left blank on purpose.
const DELIBERATELY_EMPTY = new Set(['tr:pricing.awards.trusted_by']);

const SAME_IN_EVERY_TABLE = [
  'home.soon',
  'languages.en',
  'languages.tr',
  'languages.dk',
  'languages.de',
  'languages.es',
  'languages.fr',
  'languages.si',
  'languages.se',
  'languages.it',
  'pricing.comments.comment_name_1',
  'pricing.comments.comment_name_2',
  'verification_code.verification_code_placeholder',
  'delete_modal.verification_code_placeholder',
];

describe('translation tables', () => {
  it('registers exactly the nine language codes, each loading its own table', async () => {
    expect(Object.keys(tableLoaders).sort()).toEqual([...ALL_CODES].sort());
    // Compared by identity, so a loader wired to another language's table fails even if the texts
    // were equal.
    for (const code of ALL_CODES) expect(await tableLoaders[code]()).toBe(translations[code]);
  });

  it.each(languages)('%s holds the English key tree in the same order', (_code, table) => {
    // Spread into arrays, which compare position by position, so a moved key fails as well as a
    // missing one.
    expect([...table.keys()]).toEqual([...english.keys()]);
  });

  it.each(languages)('%s matches English text by text: kind, list length, placeholders', (code, table) => {
    const problems: string[] = [];
    for (const [key, source] of english) {
      const target = table.get(key);
      // A missing key is already reported by the key tree test.
      if (target === undefined) continue;
      if (typeof source !== typeof target || Array.isArray(source) !== Array.isArray(target)) {
        problems.push(`${key}: not the same kind of entry`);
        // Without this, a text would be compared with a list element by element and add misleading
        // problems.
        continue;
      }
      const sourceTexts = texts(source);
      const targetTexts = texts(target);
      if (sourceTexts.length !== targetTexts.length) problems.push(`${key}: ${targetTexts.length} elements`);
      // An element beyond the English list is held against an empty text, so any placeholder in it
      // is reported too; a list that is too short shows up only in the length check.
      targetTexts.forEach((text, i) => {
        if (text.trim() === '' && !DELIBERATELY_EMPTY.has(`${code}:${key}`))
          problems.push(`${key}[${i}]: empty`);
        if (/[\r\n]/.test(text)) problems.push(`${key}[${i}]: line break`);
        const expected = placeholders(sourceTexts[i] ?? '');
        if (placeholders(text).join() !== expected.join()) problems.push(`${key}[${i}]: placeholders`);
      });
    }
    expect(problems).toEqual([]);
  });

  // Keeps the exemptions honest: once an exempted entry is filled in, this fails until it is taken
  // off the list.
  it('leaves the deliberately blank entries blank', () => {
    for (const entry of DELIBERATELY_EMPTY) {
      const [code, key] = entry.split(':') as [LanguageType, string];
      expect(leaves(translations[code]).get(key)).toBe('');
    }
  });

  it.each(SAME_IN_EVERY_TABLE)('%s reads the same in every table', (key) => {
    for (const [, table] of languages) expect(table.get(key)).toBe(english.get(key));
  });

  it.each(languages)('%s keeps the texts that screens rely on for their form', (code, table) => {
    const get = (key: string) => table.get(key);

    // Selection rows and reason rows are told apart by their text.
    const jobs = ['register.not_specified', 'register.designer', 'register.car_dealer'].map(get);
    // A set drops repeats, so the size is 3 only when the three texts all differ.
    expect(new Set(jobs).size).toBe(3);
    const reasons = [1, 2, 3, 4].map((n) => get(`delete_modal.reason_${n}`));
    expect(new Set(reasons).size).toBe(4);

    const features = get('faq.questions.a_3') as readonly string[];
    expect(features).toHaveLength(8);
    expect(new Set(features).size).toBe(8);
    for (const line of features) expect(line).toMatch(/^• \S/);

    // The count brings its own blank, so the period word follows the placeholder directly.
    for (const period of ['0', '1', '2', '3', '5']) {
      expect(get(`product_card.credit_plan.${period}`)).toMatch(/^\{\{value\}\}\S/);
    }

    expect(get('editor.zenty_themes')).toContain('Zenty AI');
    if (code === 'tr' || code === 'es') expect(get('faq.title')).not.toBe('FAQ');
    else expect(get('faq.title')).toBe('FAQ');
  });
});

const SRC = path.resolve(__dirname, '..');
/**
 * The word boundary keeps out names that merely end in t, such as format(. The closing quote must
 * match the opening one and be followed by a comma or bracket, which leaves out concatenated keys;
 * excluding $ leaves out templates with inserted values.
 */
const LITERAL_LOOKUP = /\bt\(\s*(['"`])([^'"`$\\]*)\1\s*[,)]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The directory of the tables themselves is not searched.
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('keys looked up in the app', () => {
  // The map holds leaves only, so a key that stops at a branch, such as 'home', is reported as
  // unknown too.
  it('every literal key passed to t() is a text or list of the English table', () => {
    const unknown: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const source = fs.readFileSync(file, 'utf8');
      for (const match of source.matchAll(LITERAL_LOOKUP)) {
        if (!english.has(match[2])) unknown.push(`${path.relative(SRC, file)}: ${match[2]}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it.each([
    [`t('home.welcome', { name })`, ['home.welcome']],
    [`i18n.t("common.loading")`, ['common.loading']],
    ['t(`search`)', ['search']],
    [`t('home.categories.' + id)`, []],
    ['t(`video_tutorial.video_${n}`)', []],
    [`format('x')`, []],
  ])('finds the literal keys of %s', (code, keys) => {
    expect([...code.matchAll(LITERAL_LOOKUP)].map((m) => m[2])).toEqual(keys);
  });
});
