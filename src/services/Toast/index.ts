// For the type checker, which reads no platform files: the browser's toasts (Toast.web.tsx).
export * from './index.web';
