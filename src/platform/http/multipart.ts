import type { FilePart, MultipartValue } from './types';

/**
 * A multipart form as the app builds it: parts in the order appended, a name may repeat.
 * Kept platform-neutral so each variant turns file parts into what its platform uploads.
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
