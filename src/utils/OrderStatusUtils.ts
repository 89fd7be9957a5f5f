import { OrderStatus } from '@/common/enums/OrderStatus';

import { StringUtils } from './StringUtils';

/** Paid, with the report read or not; the server's spelling in any case. */
export const isPaidStatus = (status: string | undefined): boolean =>
  StringUtils.equalsIgnoreCase(status, OrderStatus.PAYED) ||
  StringUtils.equalsIgnoreCase(status, OrderStatus.FINISH);
