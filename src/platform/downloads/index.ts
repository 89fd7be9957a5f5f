import type { DownloadManager } from './types';

// Android's download manager, reached through react-native-blob-util, needs no set-up of its own.
class DeviceDownloadManager implements DownloadManager {
  async initialize(): Promise<void> {}
}

export let downloadManager: DownloadManager = new DeviceDownloadManager();

/** Test seam: replaces the process-wide service. */
export function setDownloadManager(service: DownloadManager): void {
  downloadManager = service;
}
