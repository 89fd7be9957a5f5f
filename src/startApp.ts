import { registerRootComponent } from 'expo';

import { AppScene, prepareApp } from '@/main';

/** Prepares the app and draws it: the last step of the browser's start. */
export function startApp(): void {
  prepareApp();
  registerRootComponent(AppScene);
}
