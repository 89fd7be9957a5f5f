import type { Ref } from 'react';

import type { HomePageHandle } from '@/common/constants/GlobalKeys';
import { PlaceholderPage } from '@/pages/PlaceholderPage';
import type { RouteProps } from '@/pages/routers/RouteProps';

export interface HomePageProps extends RouteProps {
  /** Bound to `GlobalKeys.homeKey` by the route table. */
  ref?: Ref<HomePageHandle>;
}

export function HomePage({ path, params }: HomePageProps) {
  return <PlaceholderPage path={path} params={params} />;
}
