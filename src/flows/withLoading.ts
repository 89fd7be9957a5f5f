import { showNetLoadingDialog } from '@/views/dialog/NetLoadingDialog';

/** Covers the calling screen with the loading dialog until `request` completes; returns it. */
export function withLoading(request: Promise<void>, loadingTxt?: string): Promise<void> {
  showNetLoadingDialog(request, { loadingTxt });
  return request;
}
