import type { FilePart } from '#/capture/types';

/** A value of one multipart part: a plain text field or a file. */
export type MultipartValue = string | FilePart;

export type MultipartParts = readonly (readonly [string, MultipartValue])[];

/**
 * A multipart form as the app builds it: parts in the order appended, a name may repeat.
 * Kept platform-neutral so the HTTP layer can turn file parts into what its platform uploads.
 */
export class MultipartForm {
  readonly parts: [string, MultipartValue][] = [];

  append(name: string, value: MultipartValue): this {
    this.parts.push([name, value]);
    return this;
  }
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string' &&
    typeof (value as FilePart).type === 'string'
  );
}
