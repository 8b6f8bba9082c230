/** Writes .br and .gz copies beside the compressible files of `dir`; resolves to the number written. */
export function precompress(dir: string, options?: { cacheDir?: string }): Promise<number>;
