import type { DownloadManager } from './types';

// Browsers download with fetch and their own download bar; there is nothing to prepare.
class WebDownloadManager implements DownloadManager {
  async initialize(): Promise<void> {}
}

export let downloadManager: DownloadManager = new WebDownloadManager();

/** Test seam: replaces the process-wide service. */
export function setDownloadManager(service: DownloadManager): void {
  downloadManager = service;
}
