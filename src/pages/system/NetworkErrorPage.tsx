import { NavigatorUtils } from '@/pages/routers/NavigatorUtils';
import type { RouteProps } from '@/pages/routers/RouteProps';
import { ErrorScreen } from '@/views/error/ErrorScreen';

/** Shown when a request finds no network; going back leaves the retry to the user. */
export function NetworkErrorPage(_props: RouteProps) {
  return (
    <ErrorScreen message="网络加载失败" actionLabel="返回重试" onAction={NavigatorUtils.goBack} />
  );
}
