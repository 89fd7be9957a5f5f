import { OrderStatus } from '@/common/enums/OrderStatus';
import type { RouteProps } from '@/common/routes/RouteProps';
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { OrderRequest } from '@/flows/requests/OrderRequest';
import { StringUtils } from '@/utils/StringUtils';
import { ErrorScreen } from '@/views/error/ErrorScreen';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

/**
 * A paid report that could not be made: correct the subject's data and query again. Only an order
 * whose query failed may be corrected; any other goes where its status leads. Opened without an
 * order id there is nothing to correct, and the one way out is back.
 */
export function OrderErrorPage({ params, path }: RouteProps) {
  const { orderId, orderType } = readRoute(Routers.orderErrorPage, params);
  if (orderId === undefined) {
    return <ErrorScreen message="查询失败" actionLabel="返回" onAction={NavigatorUtils.goBack} />;
  }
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
