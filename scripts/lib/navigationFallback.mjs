// Which navigations the service worker answers with the app's index.html. Workbox tests each
// pattern against the path and query of the address.

/** Navigations that must reach the host, never the app shell. */
export const navigateFallbackDenylist = [
  // The host's reserved paths: Firebase's sign-in handler and iframe, among others.
  /^\/__\//,
  /^\/robots\.txt(?:\?|$)/,
  /^\/\.well-known\//,
  // A file: a last path segment with an extension. The app's own addresses have none.
  /\/[^/?]*\.[^/?]+(?:\?.*)?$/,
];
