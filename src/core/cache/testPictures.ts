// Test fixtures: the smallest bytes that the Jest decoder reads as a PNG of the given size.
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

export function answer(status: number, body: Uint8Array = new Uint8Array()) {
  return { status, arrayBuffer: async () => body.slice().buffer as ArrayBuffer };
}
