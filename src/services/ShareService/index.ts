// Type checking and the web build read the browser's adapter; devices take ShareService.native.ts.
export * from './index.web';
