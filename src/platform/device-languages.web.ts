// One library serves the browser too (expo-localization reads navigator.languages).
export * from './device-languages.native';
