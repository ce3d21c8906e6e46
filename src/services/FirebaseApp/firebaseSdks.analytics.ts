// The names of Firebase Analytics that the analytics adapter calls.
export { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
