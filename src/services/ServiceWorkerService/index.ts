import { afterFirstScreen } from '../firstScreen';
import type { ServiceWorkerServiceType } from './types';

/**
 * The web export's service worker (`sw.js`, written at build time): it keeps the app's files for
 * use without a connection. Never in the development server, whose code changes at every save:
 * a worker left there by an earlier build is removed.
 */
export const ServiceWorkerService: ServiceWorkerServiceType = {
  register(): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const { serviceWorker } = navigator;
    if (__DEV__) {
      serviceWorker
        .getRegistrations()
        .then((registrations) => registrations.forEach((registration) => registration.unregister()))
        .catch(() => {});
      return;
    }
    // Without the worker the app still runs; it is only unavailable offline.
    const register = () => void serviceWorker.register('/sw.js').catch(() => {});
    // After the first screen and the page's load, so that the worker's downloads (every file of
    // the export) do not compete with either.
    void afterFirstScreen().then(() => {
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    });
  },
};
