// Imported first by the bench: measure the app's release path, with no debug console.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
export {};
