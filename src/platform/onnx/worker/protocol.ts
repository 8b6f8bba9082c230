import type { SampleReading } from '../types';

/**
 * Carried by every message both ways. A page and a worker of different builds (a page left open across a
 * deploy) tell so at the first message, and the page reads its frames itself.
 */
export const PROTOCOL_VERSION = 1;

/** A tensor as it crosses between threads. */
export type PlainTensor = { data: Float32Array; dims: readonly number[] };

export type SessionRequest = { type: 'session'; model: ArrayBuffer; ortScript: string; wasmPaths: string };
export type FrameMessage = { type: 'frame'; id: number; frame: VideoFrame | ImageBitmap };
export type ReadRequest = { type: 'read'; id: number };
export type RunRequest = { type: 'run'; feeds: Record<string, PlainTensor> };

export type Request = SessionRequest | ReadRequest | RunRequest;

export type ToWorker = ((Request & { call: number }) | FrameMessage) & { v: number };

export type SessionReply = { inputNames: string[]; outputNames: string[] };
export type ReadReply = SampleReading | undefined;
export type RunReply = Record<string, PlainTensor | undefined>;

export type FromWorker = (
  | { call: number; ok: true; value: SessionReply | ReadReply | RunReply }
  | { call: number; ok: false; error: string }
) & { v: number };
