import { main } from '@/main';

/** Starts the app; a device has its whole script at once. */
export function start(): void {
  main();
}
