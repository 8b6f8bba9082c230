/*
 * Checks that a name put behind "#/" in an object URL is read back by the file helpers, which take
 * what follows the last slash. Without it, a blob uri shows only an id and would be typed as JPEG.
 */
import { namedObjectUrl } from '#/platform/image-picker/webNames';

import { fileNameOf, getFileTypeFromUri } from './fileParts';

describe('object URLs named for upload', () => {
  it('carries the picked file’s own name, so the upload keeps its name and real type', () => {
    const uri = namedObjectUrl('blob:http://h/9f1c', 'IMG 0042.PNG', 'image/png', 0);
    // The space becomes an underscore; the upper-case extension stays.
    expect(uri).toBe('blob:http://h/9f1c#/IMG_0042.PNG');
    expect(fileNameOf(uri)).toBe('IMG_0042.PNG');
    expect(getFileTypeFromUri(uri)).toBe('image/png');
  });

  it('makes a name from the content type when the file has none with an extension', () => {
    const uri = namedObjectUrl('blob:http://h/9f1c', null, 'image/webp', 2);
    // The last argument, 2, ends the made-up name.
    expect(uri).toMatch(/^blob:http:\/\/h\/9f1c#\/image-\d+-\d+-2\.webp$/);
    expect(getFileTypeFromUri(uri)).toBe('image/webp');
  });

  it('replaces an earlier name and leaves other uris alone', () => {
    expect(namedObjectUrl('blob:http://h/9f1c#/old.png', 'car.jpg', null, 0)).toBe(
      'blob:http://h/9f1c#/car.jpg',
    );
    // Only blob uris take a name; a file uri comes back unchanged.
    expect(namedObjectUrl('file:///tmp/photo.jpg', 'x.png', null, 0)).toBe('file:///tmp/photo.jpg');
  });
});
