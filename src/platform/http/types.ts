import type { MultipartParts } from '#/core/api/multipart';

/** A multipart body ready for `fetch`, with the Content-Type the platform's client needs set by hand, if any. */
export type PreparedMultipart = {
  body: FormData;
  /** Absent where the client must write the header itself (it adds the boundary). */
  contentType?: string;
};

/** Turns the app's multipart parts into what this platform's `fetch` uploads. */
export type PrepareMultipart = (parts: MultipartParts) => Promise<PreparedMultipart>;
