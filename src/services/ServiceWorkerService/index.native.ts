import type { ServiceWorkerServiceType } from './types';

/** Devices run the installed build: no service worker. */
export const ServiceWorkerService: ServiceWorkerServiceType = {
  register(): void {},
};
