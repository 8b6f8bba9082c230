import type { SampleReading } from '../types';

/** A tensor as it crosses between threads. */
export type PlainTensor = { data: Float32Array; dims: readonly number[] };

export type SessionRequest = { type: 'session'; model: ArrayBuffer; ortScript: string; wasmPaths: string };
export type FrameMessage = { type: 'frame'; id: number; frame: VideoFrame | ImageBitmap };
export type ReadRequest = { type: 'read'; id: number };
export type RunRequest = { type: 'run'; feeds: Record<string, PlainTensor> };

export type Request = SessionRequest | ReadRequest | RunRequest;

export type ToWorker = (Request & { call: number }) | FrameMessage;

export type SessionReply = { inputNames: string[]; outputNames: string[] };
export type ReadReply = SampleReading | undefined;
export type RunReply = Record<string, PlainTensor | undefined>;

export type FromWorker =
  | { call: number; ok: true; value: SessionReply | ReadReply | RunReply }
  | { call: number; ok: false; error: string };
