import { BackHandler } from 'react-native';

/** Takes the system back action while `handler` returns true; returns the release function. */
export function onBackAction(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
