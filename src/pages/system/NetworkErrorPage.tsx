import { useEffect } from 'react';

import type { RouteProps } from '@/common/routes/RouteProps';
import { forgetFailedRequests, retryFailedRequests } from '@/flows/RequestNotices';
import { NetworkError } from '@/views/error/NetworkError';

/** Shown when requests find no network; "返回重试" goes back and sends them again. */
export function NetworkErrorPage(_props: RouteProps) {
  useEffect(() => forgetFailedRequests, []);
  return <NetworkError onRetry={retryFailedRequests} />;
}
