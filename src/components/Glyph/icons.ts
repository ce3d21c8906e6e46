// For the type checker, which reads no platform files: the browser's sets (icons.web.tsx).
export * from './icons.web';
