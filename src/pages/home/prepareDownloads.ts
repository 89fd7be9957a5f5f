import { downloadManager } from '@/platform/downloads';

/** Readies the device's download manager, which reports the downloads of an earlier run. */
export const prepareDownloads = (): Promise<void> => downloadManager.initialize();
