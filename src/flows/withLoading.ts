import { showNetLoadingDialog } from '@/views/dialog/NetLoadingDialog';

/** Covers the calling screen with the loading dialog until `request` settles; returns it. */
export function withLoading<R>(request: Promise<R>, loadingTxt?: string): Promise<R> {
  showNetLoadingDialog(request, { loadingTxt });
  return request;
}
