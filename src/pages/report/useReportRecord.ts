import { readRoute } from '@/common/routes/RouteParams';
import { Routers } from '@/common/routes/Routers';
import { useEffect, useEffectEvent } from 'react';

import type { CallingScreen, SuccessCallback } from '@/net/RequestUtils';
import type { RouteProps } from '@/common/routes/RouteProps';

export type DetailQuery<R> = (
  orderId: string,
  onSuccess: SuccessCallback<R>,
  screen: CallingScreen,
) => Promise<void>;

/**
 * Requests the report of the route's `orderId` once, just after the screen is first shown, and hands
 * the record to `onRecord`. Returns the order identifier ("" when the route has none).
 */
export function useReportRecord<R>(
  query: DetailQuery<R>,
  { params, path }: RouteProps,
  onRecord: (record: R) => void,
): string {
  const { orderId } = readRoute(Routers.reportDetails, params);
  const deliver = useEffectEvent((record: R | undefined) => {
    if (record) onRecord(record);
  });
  useEffect(() => {
    const timer = setTimeout(() => void query(orderId, deliver, { path }), 0);
    return () => clearTimeout(timer);
  }, [query, orderId, path]);
  return orderId;
}
