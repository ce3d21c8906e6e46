// Devices ship the icon code and fonts with the app: the sets are used as they are.
export * from './iconSets';
