import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';

import type { CallingScreen } from '@/net/RequestUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useLoadedRecord, type LoadedRecord } from '@/flows/useLoadedRecord';
import type { SuccessCallback } from '@/flows/settle';

export type DetailQuery<R> = (
  orderId: string,
  onSuccess: SuccessCallback<R>,
  screen: CallingScreen,
) => Promise<void>;

/**
 * The report of the route's `orderId`, requested just after the screen is first shown and again on
 * `reload`; `orderId` is "" when the route has none.
 */
export function useReportRecord<R>(
  query: DetailQuery<R>,
  { params, path }: RouteProps,
): LoadedRecord<R> & { orderId: string } {
  const { orderId } = readRoute(Routers.reportDetails, params);
  const loaded = useLoadedRecord<R>(`${orderId} ${path}`, (deliver) =>
    query(orderId, deliver, { path }),
  );
  return { ...loaded, orderId };
}
