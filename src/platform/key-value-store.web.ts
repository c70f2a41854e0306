// One library serves the browser too (AsyncStorage keeps the browser's localStorage).
export * from './key-value-store.native';
