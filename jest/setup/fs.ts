// The app's file system runs in memory in Jest; tests reach it through `memoryFileSystem`
// of jest/fixtures/memoryFileSystem.ts (reset it, add files, replace the fetcher of downloads).
jest.mock('#/platform/fs', () => {
  const memory = jest.requireActual('../fixtures/memoryFileSystem');
  return memory.memoryFileSystemModule(memory.memoryFileSystem);
});

// Skia's decoder needs its native module; in Jest a picture's size is read from its PNG header.
jest.mock('#/platform/image-size', () => ({
  imageSize: {
    read: async (path: string) => {
      const { readFileBase64 } = jest.requireActual('../fixtures/memoryFileSystem').memoryFileSystem;
      const { base64ToBytes } = jest.requireActual('#/platform/fs/base64');
      try {
        const bytes: Uint8Array = base64ToBytes(await readFileBase64(path));
        const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
        if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) return null;
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        const size = { width: view.getUint32(16), height: view.getUint32(20) };
        return size.width > 0 && size.height > 0 ? size : null;
      } catch {
        return null;
      }
    },
  },
}));
