/*
 * Reads themes from one table, where `kind` separates shared ones from personal ones.
 */
import type { Db } from '../db';

/**
 * The lists `thumbnails`, `backgrounds` and `positions` are JSON text, still to be parsed.
 */
export type ThemeRow = {
  id: number;
  kind: string;
  title: string;
  thumbnails: string;
  backgrounds: string;
  cover_image_url: string;
  positions: string;
};

/** The themes everybody sees, of one kind, in their order. */
export function sharedThemes(db: Db, kind: 'default' | 'smart'): ThemeRow[] {
  return db.prepare('SELECT * FROM themes WHERE kind = ? ORDER BY sort, id').all(kind) as ThemeRow[];
}

export function personalThemes(db: Db, userId: number): ThemeRow[] {
  return db
    .prepare("SELECT * FROM themes WHERE kind = 'personal' AND user_id = ? ORDER BY sort, id")
    .all(userId) as ThemeRow[];
}

/**
 * The id of a default or personal theme gives undefined, just as an unknown id does.
 */
export function smartTheme(db: Db, id: number): ThemeRow | undefined {
  return db.prepare("SELECT * FROM themes WHERE id = ? AND kind = 'smart'").get(id) as ThemeRow | undefined;
}
