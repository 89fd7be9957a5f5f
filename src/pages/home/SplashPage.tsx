import { useEffect } from 'react';

import { PlaceholderPage } from '@/pages/PlaceholderPage';
import type { RouteProps } from '@/pages/routers/RouteProps';
import { Routers } from '@/pages/routers/Routers';
import { enterHomeShell, SPLASH_DURATION_MS } from '@/pages/routers/StartRoute';

export function SplashPage(props: RouteProps) {
  useEffect(() => {
    Routers.initRoutes();
    const timer = setTimeout(enterHomeShell, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  return <PlaceholderPage {...props} />;
}
