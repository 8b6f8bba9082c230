import type { EditorStateRecord, OrderRecord } from './records';

/** The envelope of the backend's JSON answers. */
export type ApiResponse<T = unknown> = {
  result?: T | null;
  status: string;
  statusMessage: string;
};

/** The status codes the app tests. */
export const ResponseStatus = {
  /** Sign-up step 1 accepted: the code was e-mailed. */
  S0007: '0007',
  /** Order submission accepted. */
  S0009: '0009',
} as const;

/** The value a failed call yields instead of throwing. */
export class NetworkError extends Error {
  /** The failure's response body when the server answered with a non-empty one; null otherwise. */
  readonly apiResponse: unknown;
  /** The HTTP status of the answer; null when no answer came. */
  readonly status: number | null;

  constructor(message = '', apiResponse: unknown = null, status: number | null = null) {
    super(message);
    this.name = 'NetworkError';
    this.apiResponse = apiResponse;
    this.status = status;
    // Transpiled subclasses of Error otherwise lose their prototype, and `instanceof` would fail.
    Object.setPrototypeOf(this, NetworkError.prototype);
  }
}

/** The backend refused: an error status with its own envelope. */
export type Refused = { kind: 'refused'; httpStatus: number; envelope: ApiResponse };
/**
 * No answer of the backend's came: none at all, or one that is not the backend's (cut off, a proxy's page,
 * JSON of another shape), with the HTTP status of an error answer.
 */
export type Unreachable = { kind: 'unreachable'; httpStatus: number | null };

/** How the transport heard a request end; an answer's body is decoded but not yet read. */
export type Transported = { kind: 'answered'; body: unknown } | Refused | Unreachable;

/**
 * How one call ended: answered by the backend (`value` is the envelope's result, undefined when it holds none;
 * `envelope` is null for the answers that are not enveloped), refused, or unreachable.
 */
export type ApiOutcome<T> =
  { kind: 'answered'; value: T | undefined; envelope: ApiResponse<T> | null } | Refused | Unreachable;

/**
 * How a photo upload ended, in a call's words: answered (the photo is stored); refused, with the answer's HTTP
 * status (a 2xx answer without a result too); or unreachable, when the photo may or may not have been stored.
 */
export type UploadAnswer =
  { kind: 'answered' } | { kind: 'refused'; httpStatus: number } | { kind: 'unreachable' };

/**
 * How an editor save ended: any answer of the backend's that is not a refusal settled the record, `newer`
 * the backend's own record of the composition where it says that it keeps a newer one; a refusal gives its
 * HTTP status; unreachable when no answer of the backend's came, so the record may have landed.
 */
export type SaveAnswer =
  | { kind: 'saved'; newer?: EditorStateRecord }
  | { kind: 'refused'; httpStatus: number }
  | { kind: 'unreachable' };

/** What asking the backend for an order gave: what it holds, that it knows no such order, a failure, or no answer. */
export type OrderAsk =
  | { kind: 'held'; order: OrderRecord }
  | { kind: 'unknown'; httpStatus: number }
  | { kind: 'failed'; httpStatus?: number }
  | { kind: 'unreachable' };

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export type RequestOptions = {
  headers: Record<string, string>;
  params: QueryParams;
};

/** The value of an answered call; undefined for a call that failed, of whatever kind, or held no result. */
export const answeredValue = <T>(outcome: ApiOutcome<T>): T | undefined =>
  outcome.kind === 'answered' ? outcome.value : undefined;

/** The same outcome, its answered value read through `read`; a failure stays the failure it was. */
export function mapAnswered<T, U>(
  outcome: ApiOutcome<T>,
  read: (value: T | undefined) => U | undefined,
): ApiOutcome<U> {
  if (outcome.kind !== 'answered') return outcome;
  return { kind: 'answered', value: read(outcome.value), envelope: null };
}
