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
