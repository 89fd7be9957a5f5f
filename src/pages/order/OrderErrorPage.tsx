import { OrderType } from '@/common/enums/OrderType';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { routeParam, type RouteProps } from '@/common/routes/RouteProps';
import { Routers } from '@/common/routes/Routers';
import { ErrorScreen } from '@/views/error/ErrorScreen';

/** A paid report that could not be made: correct the subject's data and query again. */
export function OrderErrorPage({ params }: RouteProps) {
  const orderId = routeParam(params, 'orderId');
  const orderType = routeParam(params, 'orderType', OrderType.CREDIT);
  const requery = () =>
    NavigatorUtils.pushWithParams(Routers.userCreateCreditOrder, { orderId, orderType });
  return <ErrorScreen message="查询失败" actionLabel="重新查询" onAction={requery} />;
}
