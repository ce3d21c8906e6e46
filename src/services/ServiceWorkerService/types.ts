/** The worker that keeps the web export's files for use without a connection. */
export type ServiceWorkerServiceType = {
  /** Called once at start; does nothing where there is no worker to register. */
  register(): void;
};
