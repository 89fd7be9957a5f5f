import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';

import { Log } from '@/common/Log';

import { PACKAGE_MIME, packageFileName, packageUrlAllowed } from './PackagePolicy';
import { ReportingDownloads } from './ReportingDownloads';
import { type DownloadManager, DownloadStatus } from './types';

export { DownloadStatus } from './types';
export type { DownloadCallback, DownloadManager } from './types';

/**
 * Android's DownloadManager through react-native-blob-util: the system shows progress and a
 * notification that opens the file. The manager reports no progress in between, so a download
 * is queued, then complete or failed. Opening hands the package to the system installer, which
 * asks the user; nothing is installed without that.
 */
export class SystemDownloads extends ReportingDownloads<string> {
  async storageDirectory(): Promise<string | undefined> {
    return fs.dirs.DownloadDir;
  }

  async enqueue(url: string, directory: string): Promise<string | undefined> {
    if (!packageUrlAllowed(url)) {
      Log.debug('download refused', url);
      return undefined;
    }
    const taskId = this.nextTaskId();
    const name = packageFileName(url);
    const request = config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: name,
        mime: PACKAGE_MIME,
        path: `${directory}/${name}`,
        mediaScannable: false,
      },
    }).fetch('GET', url);
    this.report(taskId, DownloadStatus.queued, 0);
    request
      .then((response) => {
        this.files.set(taskId, response.path());
        this.report(taskId, DownloadStatus.complete, 100);
      })
      .catch((error: unknown) => {
        Log.debug('download failed', url, error);
        this.report(taskId, DownloadStatus.failed, 0);
      });
    return taskId;
  }

  async open(taskId: string): Promise<boolean> {
    const path = this.files.get(taskId);
    if (!path) return false;
    try {
      await android.actionViewIntent(path, PACKAGE_MIME);
      return true;
    } catch (error) {
      Log.debug('cannot open download', taskId, error);
      return false;
    }
  }
}

export let downloadManager: DownloadManager = new SystemDownloads();

/** Test seam: replaces the process-wide download manager. */
export function setDownloadManager(manager: DownloadManager): void {
  downloadManager = manager;
}
