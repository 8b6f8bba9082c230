/** Pixel size of a decoded picture. */
export type ImageSize = { width: number; height: number };

/** Decodes the picture file at `path` (or "file://" uri); null when it is empty, unreadable or not a picture. */
export type ImageSizeReader = { read(path: string): Promise<ImageSize | null> };
