import type { RouteProps } from '@/common/routes/RouteProps';
import { readRoute } from '@/common/routes/RouteParams';
import { Routers } from '@/common/routes/Routers';
import { ErrorScreen } from '@/views/error/ErrorScreen';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

/**
 * A paid report that could not be made: correct the subject's data and query again. Opened without
 * an order id there is nothing to correct, and the one way out is back.
 */
export function OrderErrorPage({ params }: RouteProps) {
  const { orderId, orderType } = readRoute(Routers.orderErrorPage, params);
  if (orderId === undefined) {
    return <ErrorScreen message="查询失败" actionLabel="返回" onAction={NavigatorUtils.goBack} />;
  }
  const requery = () =>
    NavigatorUtils.pushWithParams(Routers.userCreateCreditOrder, { orderId, orderType });
  return <ErrorScreen message="查询失败" actionLabel="重新查询" onAction={requery} />;
}
