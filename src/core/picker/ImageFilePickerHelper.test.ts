/*
 * Follows a pick from the permission question to the down-scaled result, as a caller of the picker
 * sees it. The image library is mocked and the gallery permission is spied on, while the size
 * calculation and the format lookup run for real. Each test starts with the permission granted and
 * a resizer that returns the size it was asked for. The picks have no default, so a test that
 * reaches the library sets its own.
 */
import { PermissionController } from '#/core/permissions';
import { imageLibrary, type LibraryImage } from '#/platform/image-picker';

import { ImageFilePickerHelper } from './ImageFilePickerHelper';

jest.mock('#/platform/image-picker', () => ({
  imageLibrary: { pickImages: jest.fn(), resizeImage: jest.fn() },
}));

const pickImages = imageLibrary.pickImages as jest.Mock;
const resizeImage = imageLibrary.resizeImage as jest.Mock;

const picture = (uri: string, width?: number, height?: number): LibraryImage => ({
  uri,
  width,
  height,
  fileName: uri.slice(uri.lastIndexOf('/') + 1),
  exif: { Make: 'Kit' },
});

let resized = 0;
// `clearAllMocks` drops recorded calls but keeps implementations, so the defaults are set again
// here; otherwise a refusal or a failing resizer would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  resized = 0;
  jest.spyOn(PermissionController, 'checkGaleryPermission').mockResolvedValue(true);
  jest.spyOn(PermissionController, 'requestGaleryPermission').mockResolvedValue(true);
  resizeImage.mockImplementation(async (_uri: string, size: { width: number; height: number }) => ({
    uri: `file:///cache/ImageManipulator/r${++resized}.jpg`,
    ...size,
  }));
});

describe('the permission step', () => {
  it('asks when the check says no, and opens nothing when the user refuses', async () => {
    jest.spyOn(PermissionController, 'checkGaleryPermission').mockResolvedValue(false);
    jest.spyOn(PermissionController, 'requestGaleryPermission').mockResolvedValue(false);
    expect(await ImageFilePickerHelper.pickPhoto(3)).toEqual([]);
    expect(PermissionController.requestGaleryPermission).toHaveBeenCalled();
    expect(pickImages).not.toHaveBeenCalled();

    // The refusal from above still stands, yet the library opens: `pickPhotoNoLimit` does not go
    // through the permission step.
    pickImages.mockResolvedValue([picture('file:///p/logo.png', 10, 10)]);
    expect(await ImageFilePickerHelper.pickPhotoNoLimit()).toHaveLength(1);
    expect(pickImages).toHaveBeenCalledWith({ selectionLimit: undefined });
  });

  it('passes the count limit to the library', async () => {
    pickImages.mockResolvedValue(null);
    expect(await ImageFilePickerHelper.pickPhoto(4)).toEqual([]);
    expect(pickImages).toHaveBeenCalledWith({ selectionLimit: 4 });
  });

  it.each([
    ['cancelled', () => pickImages.mockResolvedValue(null)],
    ['empty', () => pickImages.mockResolvedValue([])],
    ['failing', () => pickImages.mockRejectedValue(new Error('library gone'))],
  ])('gives an empty list when the library is %s', async (_, arrange) => {
    arrange();
    expect(await ImageFilePickerHelper.pickPhoto(2, { width: 100, height: 100 })).toEqual([]);
  });
});

describe('the down-scale of picked pictures', () => {
  it('scales only what is over the limit, keeps order and the other fields, and drops a failed one', async () => {
    // With a limit of 1000 × 1000, the first picture is over by a ratio of 4 and becomes 1000 ×
    // 750. The second meets the limit exactly and is left alone, as is the last, whose size is
    // unknown.
    pickImages.mockResolvedValue([
      picture('file:///p/big.jpg', 4000, 3000),
      picture('file:///p/exact.png', 1000, 1000),
      picture('file:///p/broken.jpg', 3000, 3000),
      picture('file:///p/small.jpg', 640, 480),
      picture('file:///p/unsized.jpg'),
    ]);
    // Failing by URI instead of by call number keeps the test independent of the order in which
    // pictures are resized.
    resizeImage.mockImplementation(async (uri: string, size: { width: number; height: number }) => {
      if (uri.includes('broken')) throw new Error('cannot decode');
      return { uri: 'file:///cache/ImageManipulator/new.jpg', ...size };
    });
    const out = await ImageFilePickerHelper.pickPhoto(5, { width: 1000, height: 1000 });
    expect(out.map((p) => [p.uri, p.width, p.height])).toEqual([
      ['file:///cache/ImageManipulator/new.jpg', 1000, 750],
      ['file:///p/exact.png', 1000, 1000],
      ['file:///p/small.jpg', 640, 480],
      ['file:///p/unsized.jpg', undefined, undefined],
    ]);
    expect(out[0]).toMatchObject({ fileName: 'big.jpg', exif: { Make: 'Kit' } });
    expect(resizeImage).toHaveBeenCalledWith('file:///p/big.jpg', { width: 1000, height: 750 }, 'jpeg');
  });

  it('re-encodes pictures the resizer cannot write in their own format as JPEG', async () => {
    // 4032 × 3024 is twice the limit of 2016 on its long side, so all four reach the resizer and
    // the third argument of each call shows the chosen format.
    pickImages.mockResolvedValue([
      picture('file:///p/IMG_1.HEIC', 4032, 3024),
      picture('file:///p/IMG_2.JPG', 4032, 3024),
      picture('file:///p/logo.png', 4032, 3024),
      picture('file:///p/pic.webp', 4032, 3024),
    ]);
    const out = await ImageFilePickerHelper.pickPhoto(4, { width: 2016, height: 2016 });
    expect(out).toHaveLength(4);
    expect(resizeImage.mock.calls.map((call) => call[2])).toEqual(['jpeg', 'jpeg', 'png', 'webp']);
  });

  it('returns the pictures as picked without a size limit', async () => {
    const picks = [picture('file:///p/huge.jpg', 9000, 9000)];
    pickImages.mockResolvedValue(picks);
    expect(await ImageFilePickerHelper.pickPhotoNoLimit()).toEqual(picks);
    expect(resizeImage).not.toHaveBeenCalled();
  });
});
