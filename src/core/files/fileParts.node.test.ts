/*
 * Pins how a file's uri alone decides its upload name, content type and encoder format. The three
 * share one reading of the name: the part after the last slash, and the extension after its last
 * dot.
 */
import { fileNameOf, filePartOf, getFileExtentionTypeFromUri, getFileTypeFromUri } from './fileParts';

describe('the content type sent with a file', () => {
  // A dot counts only inside the last segment and with something after it, so "user.0/cache/abc"
  // and "trailing." fall back to JPEG. A blob uri has an extension only if a name follows its
  // "#/".
  it.each([
    ['file:///cache/car.png', 'image/png'],
    ['file:///cache/car.PNG', 'image/png'],
    ['file:///cache/car.jpg', 'image/jpeg'],
    ['file:///cache/car.JPG', 'image/jpeg'],
    ['file:///cache/car.jpeg', 'image/jpeg'],
    ['file:///cache/car.Jpeg', 'image/jpeg'],
    ['file:///cache/IMG_0001.HEIC', 'image/heic'],
    ['file:///cache/car.webp', 'image/webp'],
    ['file:///docs/terms.pdf', 'application/pdf'],
    ['file:///docs/letter.doc', 'application/doc'],
    ['file:///cache/no-extension', 'image/jpeg'],
    ['file:///data/user.0/cache/abc', 'image/jpeg'],
    ['blob:http://127.0.0.1:8080/6c1e-44#/IMG_2.png', 'image/png'],
    ['blob:http://127.0.0.1:8080/6c1e-44', 'image/jpeg'],
    ['file:///cache/trailing.', 'image/jpeg'],
  ])('%s → %s', (uri, type) => {
    expect(getFileTypeFromUri(uri)).toBe(type);
  });
});

describe('the encoder format of a picture', () => {
  // Unlike the content type, a missing extension gives null here rather than JPEG.
  it.each([
    ['file:///a/car.jpg', 'JPEG'],
    ['file:///a/car.JPG', 'JPEG'],
    ['file:///a/car.jpeg', 'JPEG'],
    ['file:///a/car.png', 'PNG'],
    ['file:///a/car.heic', 'HEIC'],
    ['file:///a/car', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (uri, format) => {
    expect(getFileExtentionTypeFromUri(uri)).toBe(format);
  });
});

it('names a file part after the last path segment of its uri', () => {
  expect(filePartOf('file:///data/cache/ImageManipulator/7f3a.jpg')).toEqual({
    uri: 'file:///data/cache/ImageManipulator/7f3a.jpg',
    name: '7f3a.jpg',
    type: 'image/jpeg',
  });
  // The fragment's slash is the last one, so the name after it wins over the blob's id.
  expect(fileNameOf('blob:http://h/6c1e#/car.png')).toBe('car.png');
});
