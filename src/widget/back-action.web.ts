// A browser has no system back action of its own kind (its back button moves through the routes), and
// react-native-web's BackHandler only reports that it is unsupported.
export function onBackAction(_handler: () => boolean): () => void {
  return () => {};
}
