import type { SampleReading } from '../types';

/**
 * Carried by every message both ways. A page and a worker of different builds (a page left open across a
 * deploy) tell so at the first message, and the page reads its frames itself.
 */
export const PROTOCOL_VERSION = 2;

/** A tensor as it crosses between threads. */
export type PlainTensor = { data: Float32Array; dims: readonly number[] };

/** Loads the runtime and fetches its files while the model is still on its way. */
export type PrepareRequest = { type: 'prepare'; ortScript: string; wasmPaths: string };
export type SessionRequest = { type: 'session'; model: ArrayBuffer; ortScript: string; wasmPaths: string };
export type FrameMessage = { type: 'frame'; id: number; frame: VideoFrame | ImageBitmap };
export type ReadRequest = { type: 'read'; id: number };
export type RunRequest = { type: 'run'; feeds: Record<string, PlainTensor> };

export type Request = PrepareRequest | SessionRequest | ReadRequest | RunRequest;

export type ToWorker = ((Request & { call: number }) | FrameMessage) & { v: number };

export type PrepareReply = object;
export type SessionReply = { inputNames: string[]; outputNames: string[] };
export type ReadReply = SampleReading | undefined;
export type RunReply = Record<string, PlainTensor | undefined>;

export type FromWorker = (
  | { call: number; ok: true; value: PrepareReply | SessionReply | ReadReply | RunReply }
  | { call: number; ok: false; error: string }
) & { v: number };
