import { OrderStatus } from '@/common/enums/OrderStatus';
import { OrderType } from '@/common/enums/OrderType';
import { OrderRequest } from '@/net/api/OrderRequest';
import { NavigatorUtils } from '@/pages/routers/NavigatorUtils';
import { routeParam, type RouteProps } from '@/pages/routers/RouteProps';
import { Routers } from '@/pages/routers/Routers';
import { OrderRouterUtils } from '@/utils/OrderRouterUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ErrorScreen } from '@/views/error/ErrorScreen';

/**
 * A paid report that could not be made: correct the subject's data and query again. Only an order
 * whose query failed may be corrected; any other goes where its status leads.
 */
export function OrderErrorPage({ params, path }: RouteProps) {
  const orderId = routeParam(params, 'orderId') ?? '';
  const orderType = routeParam(params, 'orderType', OrderType.CREDIT);
  const requery = () =>
    void OrderRequest.queryOrderStatue(
      orderId,
      (status) => {
        if (StringUtils.equalsIgnoreCase(status, OrderStatus.QUERY_FAIED)) {
          NavigatorUtils.pushWithParams(Routers.userCreateCreditOrder, { orderId, orderType });
        } else {
          OrderRouterUtils.routeByStatus(orderId, orderType, status, { path });
        }
      },
      { path },
    );
  return <ErrorScreen message="查询失败" actionLabel="重新查询" onAction={requery} />;
}
