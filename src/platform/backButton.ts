import { BackHandler } from 'react-native';

/**
 * Listens to the Android back button. The newest listener is asked first; returning true marks
 * the press as handled, so that older listeners and the platform do nothing. Returns the remover.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
