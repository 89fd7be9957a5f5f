import { registerRootComponent } from 'expo';

import { AppScene, prepareApp } from '@/main';

/** Starts the app. The browser's look is known synchronously, so the app loads with the page. */
export function start(): void {
  prepareApp();
  registerRootComponent(AppScene);
}
