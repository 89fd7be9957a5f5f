import { useEffect, useState } from 'react';

import type { RouteProps } from '@/common/routes/RouteProps';
import {
  forgetFailedRequests,
  retryFailedRequests,
  shownFailedRequests,
} from '@/flows/RequestNotices';
import { NetworkError } from '@/views/error/NetworkError';

/** Shown when requests find no network; "返回重试" goes back and sends them again. */
export function NetworkErrorPage(_props: RouteProps) {
  const [failed] = useState(shownFailedRequests);
  useEffect(() => () => forgetFailedRequests(failed), [failed]);
  return <NetworkError onRetry={() => retryFailedRequests(failed)} />;
}
