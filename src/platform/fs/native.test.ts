/**
 * Tests the file system of ./index over a mock of expo-file-system/legacy that keeps only a size
 * and a directory flag for each uri. The tests act through fs and mostly check the outcome through
 * fs again, so path and uri forms have to agree on the way in and out. The Map and the download
 * status are shared by all tests and reset before each one.
 */
const mockFiles = new Map<string, { size: number; dir?: boolean }>();
let mockDownloadStatus = 200;

// Jest hoists this call, and its factory may refer to outer variables such as these only because
// their names begin with "mock".
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  bundleDirectory: null,
  documentDirectory: 'file:///data/user/0/app/files/',
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(async (uri: string) => {
    // Dropping a trailing slash lets both forms of a directory uri find an entry stored without
    // one.
    const f = mockFiles.get(uri.replace(/\/$/, ''));
    return f
      ? { exists: true, uri, size: f.size, isDirectory: !!f.dir }
      : { exists: false, uri, isDirectory: false };
  }),
  makeDirectoryAsync: jest.fn(async (uri: string) => void mockFiles.set(uri, { size: 0, dir: true })),
  readDirectoryAsync: jest.fn(async (uri: string) =>
    [...mockFiles.keys()]
      .filter((k) => k.startsWith(`${uri}/`) && !k.slice(uri.length + 1).includes('/'))
      .map((k) => k.slice(uri.length + 1)),
  ),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    const source = mockFiles.get(from);
    if (!source) throw new Error(`No file at ${from}`);
    mockFiles.set(to, { ...source });
  }),
  deleteAsync: jest.fn(async (uri: string) => void mockFiles.delete(uri)),
  downloadAsync: jest.fn(async (_url: string, uri: string) => {
    // The file is recorded whatever the status, so the 404 and 500 cases depend on the code under
    // test to make it disappear.
    mockFiles.set(uri, { size: 7 });
    return { status: mockDownloadStatus, uri, headers: {}, mimeType: null };
  }),
}));

/**
 * requireActual gets round any module mock registered for ./index.
 */
const { fs } = jest.requireActual('./index') as typeof import('./index');

beforeEach(() => {
  mockFiles.clear();
  mockDownloadStatus = 200;
});

it('gives plain paths for its directories and keeps the temporary one apart from the caches', () => {
  expect(fs.cachesDirectory).toBe('/data/user/0/app/cache');
  expect(fs.temporaryDirectory).toBe('/data/user/0/app/cache/tmp');
  expect(fs.bundleDirectory).toBeNull();
  expect(fs.documentDirectory).toBe('/data/user/0/app/files');
  expect(fs.fileUri('/data/x.png')).toBe('file:///data/x.png');
});

it.each([
  [200, true],
  [404, false],
  [500, false],
])('keeps a download answered %d only for a 2xx status, creating the directory', async (status, kept) => {
  mockDownloadStatus = status;
  const target = `${fs.temporaryDirectory}/a.png`;
  expect(await fs.downloadFile('https://x.test/a.png', target)).toEqual({ status, path: target });
  expect(await fs.exists(target)).toBe(kept);
  expect(await fs.readDir(fs.temporaryDirectory)).toEqual(
    kept ? [{ name: 'a.png', path: target, size: 7, isDirectory: false }] : [],
  );
});

it('lists a missing directory as empty', async () => {
  expect(await fs.readDir('/nowhere')).toEqual([]);
});

it('copies a file given by uri or path into a new directory', async () => {
  mockFiles.set('content://media/external/images/1', { size: 9 });
  const target = `${fs.documentDirectory}/uploads/o-1/0.jpg`;
  // A content uri has to reach the mock unchanged to be found; the second copy starts from a plain
  // path, which must lead to the uri the first one stored.
  await fs.copyFile('content://media/external/images/1', target);
  await fs.copyFile(target, `${fs.documentDirectory}/again.jpg`);
  expect(await fs.readDir(`${fs.documentDirectory}/uploads/o-1`)).toEqual([
    { name: '0.jpg', path: target, size: 9, isDirectory: false },
  ]);
  expect(await fs.exists(`${fs.documentDirectory}/again.jpg`)).toBe(true);
});
