// How every web export of the app is built: `npm run build:web`, the journeys and the bench.

/**
 * Expo's graph optimisation with tree shaking: exports that nothing imports stay out of the
 * bundle, which matters most for the Firebase SDKs (the app calls a few dozen of their
 * functions). Production exports only; the development server is untouched.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
