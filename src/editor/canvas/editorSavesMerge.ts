import type { EditorElement, EditorStateRecord } from '#/core/api/records';
import { EditorElementType } from '#/core/helpers/enums';

export const revisionOf = (record: EditorStateRecord | null | undefined): number =>
  typeof record?.revision === 'number' ? record.revision : 0;

/** A revision above the given ones: the time, or one more where a record of a faster clock was seen. */
export function nextRevision(...after: (EditorStateRecord | null | undefined)[]): number {
  return Math.max(Date.now(), ...after.map((r) => revisionOf(r) + 1));
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether two records show the same composition, whatever their revisions. */
export function sameContent(a: EditorStateRecord, b: EditorStateRecord): boolean {
  const { revision: _a, ...restA } = a;
  const { revision: _b, ...restB } = b;
  return same(restA, restB);
}

// An entry is known by what it shows: the car, or a logo's picture with its place among the same pictures.
function keyed(elements: EditorElement[]): Map<string, EditorElement> {
  const seen = new Map<string, number>();
  const map = new Map<string, EditorElement>();
  for (const element of elements) {
    const what =
      element.elementType === EditorElementType.Car ? 'car' : `${element.elementType}|${element.imageUrl}`;
    const n = seen.get(what) ?? 0;
    seen.set(what, n + 1);
    map.set(`${what}#${n}`, element);
  }
  return map;
}

/**
 * This tab's record with its own edits (what it changed since `base`) applied on top of another record of
 * the same composition, so that two tabs editing different things keep both. The background and its crop go
 * together (a theme); entries are matched by what they show. Where both changed the same thing, this tab's
 * change wins; an entry that either side deleted stays deleted.
 */
export function mergeRecords(
  base: EditorStateRecord | null,
  mine: EditorStateRecord,
  theirs: EditorStateRecord,
): EditorStateRecord {
  const backgroundChanged =
    !base || base.backgroundURL !== mine.backgroundURL || !same(base.backgroundCrop, mine.backgroundCrop);
  const from = backgroundChanged ? mine : theirs;
  const baseMap = keyed(base?.editorElements ?? []);
  const mineMap = keyed(mine.editorElements);
  const theirMap = keyed(theirs.editorElements);
  const elements: [string, EditorElement][] = [];
  for (const [key, their] of theirMap) {
    const was = baseMap.get(key);
    const own = mineMap.get(key);
    if (was === undefined) elements.push([key, own ?? their]);
    else if (own !== undefined) elements.push([key, same(own, was) ? their : own]);
  }
  for (const [key, own] of mineMap) {
    if (!theirMap.has(key) && !baseMap.has(key)) elements.push([key, own]);
  }
  // The car leads, as every record the editor writes has it.
  elements.sort(([a], [b]) => Number(b.startsWith('car#')) - Number(a.startsWith('car#')));
  return {
    ...theirs,
    backgroundURL: from.backgroundURL,
    backgroundCrop: from.backgroundCrop,
    editorElements: elements.map(([, element]) => element),
    editorVersion: mine.editorVersion,
  };
}
