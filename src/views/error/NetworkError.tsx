import { ErrorScreen } from './ErrorScreen';

/** The network failure picture and text, with the way to try again. */
export function NetworkError({ onRetry }: { onRetry: () => void }) {
  return <ErrorScreen message="网络加载失败" actionLabel="返回重试" onAction={onRetry} />;
}
