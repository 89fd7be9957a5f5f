import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';

import { SplashView } from '@/pages/home/SplashView';
import { settleContrast } from '@/views/theme/contrastPreference';

/**
 * The device's first view: the splash's logo while the look is settled, then the app, so that its
 * first screen is drawn in the look of this run. Nothing above imports the app's modules.
 */
export function StartView() {
  const [Scene, setScene] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void settleContrast()
      .then(() => import('@/main'))
      .then((app) => {
        if (!live) return;
        app.prepareApp();
        setScene(() => app.AppScene);
      });
    return () => {
      live = false;
    };
  }, []);
  return Scene ? <Scene /> : <SplashView />;
}

/** Starts the app on a device. */
export function start(): void {
  registerRootComponent(StartView);
}
