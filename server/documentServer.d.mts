export type DocumentServer = {
  /** The port it listens on (useful when started on port 0). */
  port: number;
  /** Stops listening and closes the data file. */
  close(): Promise<void>;
};

export function startDocumentServer(options: {
  port?: number;
  dataFile: string;
  enforceRules?: boolean;
}): Promise<DocumentServer>;

/** The largest request body, in bytes; one byte more is answered 413. */
export const MAX_BODY_BYTES: number;
/** The most document names one batch read may ask for. */
export const MAX_BATCH_GET_NAMES: number;
/** The most writes one commit may hold. */
export const MAX_COMMIT_WRITES: number;
