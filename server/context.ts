import type { Db } from './db';
import type { Limits } from './limits';
import type { Processor } from './processing/processor';

export type ServerContext = {
  db: Db;
  /** Folder for uploaded and generated files. */
  dataDir: string;
  testMode: boolean;
  /** How long an uploaded photo waits before it is processed. */
  processingDelayMs: number;
  limits: Limits;
  /** Runs the cut-out step off the request thread, one picture at a time. */
  processor: Processor;
  /** Processing steps not yet run or running; the server waits for them when it closes. */
  pending: Set<Promise<void>>;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** Set once the server stops taking new processing. */
  closed: boolean;
  /** Settles when the server stops taking new processing. */
  stopped: Promise<void>;
  /** Stops taking new processing (see `stopProcessing`); the server calls it first when it closes. */
  stopProcessing: () => void;
  log: (message: string) => void;
};
