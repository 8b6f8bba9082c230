import type { Db } from './db';

export type ServerContext = {
  db: Db;
  /** Folder for uploaded and generated files. */
  dataDir: string;
  testMode: boolean;
};
