import { Linking } from 'react-native';

/** The link the app was started with, if any. */
export const initialLink = (): Promise<string | null> => Linking.getInitialURL();

/** Calls `listener` with every link that arrives while the app runs; answers how to stop. */
export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
