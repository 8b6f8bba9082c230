import type { LanguageType } from '#/core/i18n/types';

import { de } from './de';
import { dk } from './dk';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { se } from './se';
import { si } from './si';
import { tr } from './tr';
import type { TranslationTable } from './types';

export type { TranslationKey, TranslationTable } from './types';

export const translations: Record<LanguageType, TranslationTable> = { tr, en, de, dk, es, it, se, si, fr };
