// One library serves the browser too (expo-splash-screen does nothing there).
export * from './launch-screen.native';
