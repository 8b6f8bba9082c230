/*
 * Runs `mergeRecords` over a table of four records: the common base (or null), this tab's record,
 * the other tab's and the expected result. The helpers build plain literals without a `revision`,
 * so a row differs only in what the merge looks at: entries, background and crop.
 */
import type { EditorElement, EditorStateRecord } from '#/core/api/records';

import { mergeRecords } from './editorSavesMerge';

const at = (elementType: number, imageUrl: string, x = 0.5): EditorElement => ({
  elementType,
  width: 0.3,
  aspectRatio: 1,
  center: { x, y: 0.5 },
  rotation: 0,
  imageUrl,
});
/**
 * Type 0 is the car, which is matched as `car#0` whatever its picture; the logos are matched by
 * picture, as `1|a.png#0` and `1|b.png#0`.
 */
const car = at(0, 'car.png');
const a = at(1, 'a.png', 0.2);
const b = at(1, 'b.png', 0.8);
const of = (editorElements: EditorElement[], backgroundURL = 'bg.jpg'): EditorStateRecord => ({
  orderId: 'o1',
  itemIndex: 0,
  backgroundURL,
  backgroundCrop: null,
  editorElements,
  editorVersion: '1.3',
});

describe('putting this tab’s edits on top of another record', () => {
  it.each<[string, EditorStateRecord | null, EditorStateRecord, EditorStateRecord, EditorStateRecord]>([
    [
      'a logo here, a theme there',
      of([car]),
      of([car, a]),
      of([at(0, 'car.png', 0.7)], 'theme.jpg'),
      of([at(0, 'car.png', 0.7), a], 'theme.jpg'),
    ],
    [
      'a theme here, a logo there',
      of([car]),
      of([car], 'theme.jpg'),
      of([car, a]),
      of([car, a], 'theme.jpg'),
    ],
    ['each deletes another logo', of([car, a, b]), of([car, b]), of([car, a]), of([car])],
    [
      'a move here of a logo deleted there stays deleted',
      of([car, a]),
      of([car, { ...a, rotation: 30 }]),
      of([car]),
      of([car]),
    ],
    [
      'both move the car: this tab’s move wins',
      of([car]),
      of([at(0, 'car.png', 0.1)]),
      of([at(0, 'car.png', 0.9)]),
      of([at(0, 'car.png', 0.1)]),
    ],
    [
      'the same picture twice: the second copy is its own entry',
      of([car, a]),
      of([car, a, { ...a, rotation: 45 }]),
      of([car, { ...a, rotation: 10 }]),
      of([car, { ...a, rotation: 10 }, { ...a, rotation: 45 }]),
    ],
    ['no record to start from: both sides’ logos', null, of([car, a]), of([car, b]), of([car, b, a])],
  ])('%s', (_case, base, mine, theirs, expected) => {
    // The order of `editorElements` counts here. In the row with the same picture twice, the
    // turned copy is `1|a.png#1`, unknown to base and theirs, so it is appended last.
    expect(mergeRecords(base, mine, theirs)).toEqual(expected);
  });
});
