import { inSteps } from '@/start/inSteps';

/* eslint-disable @typescript-eslint/no-require-imports */
// The modules of the start, evaluated in layers of similar cost, each building on the ones before
// (the views' primitives and colours, the network, the first two screens, the page stack), then
// the app itself.
inSteps([
  () => require('react-dom/client'),
  () => require('@/views/theme/Theme'),
  () => require('@/views/dialog/DialogHost'),
  () => require('@/net/AppClient'),
  () => require('@/pages/home/SplashPage'),
  () => require('@/pages/home/HomePage'),
  () => require('@/pages/routers/AppNavigator'),
  () => (require('@/main') as typeof import('@/main')).main(),
]);
