/**
 * Type-only shapes: a file described by three strings, and an open record whose values need
 * narrowing before use.
 */
export type FilePart = { uri: string; name: string; type: string };
export type ProgressOrder = Record<string, unknown>;
