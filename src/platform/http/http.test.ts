import { prepareMultipart as prepareWeb } from './index.web';
import type { PrepareMultipart } from './types';

// The project resolves "./index" to the phone variant.
const prepareNative: PrepareMultipart = jest.requireActual('./index').prepareMultipart;

jest.mock('#/platform/fs', () => ({
  getFileBlob: jest.fn(async () => new Blob(['from-disk'], { type: 'application/octet-stream' })),
}));

const photo = { uri: 'file:///cache/car.png', name: 'car.png', type: 'image/jpeg' };

describe('multipart layers', () => {
  it('natively hands {uri, name, type} parts to FormData as they are and asks for a multipart header', async () => {
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const { contentType } = await prepareNative([
      ['Files', photo],
      ['OrderId', 'o-1'],
    ]);
    expect(append.mock.calls).toEqual([
      ['Files', photo],
      ['OrderId', 'o-1'],
    ]);
    expect(contentType).toBe('multipart/form-data');
    append.mockRestore();
  });

  it('in the browser reads a file-system path into a Blob of the part’s name and type, and sets no header', async () => {
    const { body, contentType } = await prepareWeb([
      ['Files', photo],
      ['Title', 'Acme'],
    ]);
    expect(contentType).toBeUndefined();
    const file = body.get('Files') as File;
    expect(file.name).toBe('car.png');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('from-disk');
    expect(body.get('Title')).toBe('Acme');
  });
});
