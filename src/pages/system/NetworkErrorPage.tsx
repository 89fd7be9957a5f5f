import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { ErrorScreen } from '@/views/error/ErrorScreen';

/** The network failure picture and text, with the way to try again. */
export function NetworkError({ onRetry }: { onRetry: () => void }) {
  return <ErrorScreen message="网络加载失败" actionLabel="返回重试" onAction={onRetry} />;
}

/** Shown when a request finds no network; going back leaves the retry to the user. */
export function NetworkErrorPage(_props: RouteProps) {
  return <NetworkError onRetry={NavigatorUtils.goBack} />;
}
