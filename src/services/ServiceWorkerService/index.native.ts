/** Devices run the installed build: no service worker. */
export const ServiceWorkerService = {
  register(): void {},
};
