/** One file part of a multipart form: the local file at `uri`, sent under `name` with content type `type`. */
export type FilePart = { uri: string; name: string; type: string };

/** A value of one multipart part: a plain text field or a file. */
export type MultipartValue = string | FilePart;

export type MultipartParts = readonly (readonly [string, MultipartValue])[];

/** What came back: any status, the body as text, and its declared type. */
export type HttpAnswer = { status: number; body: string; contentType: string | null };

/**
 * POSTs the parts as multipart/form-data, each file part as an upload of its local file under its name and
 * type. Resolves with whatever the server answered; rejects only when no answer came (or a part cannot be read).
 */
export type SendMultipart = (
  url: string,
  headers: Record<string, string>,
  parts: MultipartParts,
) => Promise<HttpAnswer>;

/** One request with a text body (or none). Resolves with whatever the server answered; rejects only when no answer came. */
export type SendText = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
) => Promise<HttpAnswer>;

export type HttpFacility = { send: SendText; sendMultipart: SendMultipart };
