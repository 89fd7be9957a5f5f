/**
 * Runs `steps` one after the other, each in a task of its own (the first one too, after the script
 * itself): the browser may draw and take input between them, and no single task of the start holds
 * it for long. A step that throws stops the start, as an exception of the script would.
 */
export function inSteps(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    inSteps(rest);
  }, 0);
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Starts the app. The browser's look is known synchronously, so the app loads with the page, which
 * shows its own splash meanwhile: the modules are evaluated in layers of similar cost, each building
 * on the ones before (React DOM, React Native Web's view and style sheet, the colours, the network,
 * React Navigation, the first two screens, the page stack), then the app is drawn.
 */
export function start(): void {
  inSteps([
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/View'),
    () => require('@/views/theme/Theme'),
    () => require('@/net/AppClient'),
    () => require('@/views/navigation/NavigatorUtils'),
    () => require('@/pages/home/SplashPage'),
    () => require('@/pages/home/HomePage'),
    () => require('@/pages/routers/AppNavigator'),
    () => (require('@/startApp') as typeof import('@/startApp')).startApp(),
  ]);
}
