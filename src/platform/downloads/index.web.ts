/*
 * Downloads a package into memory and saves it through the browser on request. `enqueue` checks
 * the address, reports queued and returns a task id while the fetch goes on; `fetchFile` reports
 * progress, stores the blob under that id and reports complete. An error on the way is reported as
 * failed, and `open` finds nothing until the blob is stored.
 */
import { Log } from '@/common/Log';

import { PACKAGE_MIME, packageFileName, packageUrlAllowed } from './PackagePolicy';
import { ReportingDownloads } from './ReportingDownloads';
import { type DownloadManager, DownloadStatus } from './types';

export { DownloadStatus } from './types';
export type { DownloadCallback, DownloadManager } from './types';

interface FetchedFile {
  name: string;
  blob: Blob;
}

/**
 * Fetches the file with progress, then opening it hands it to the browser's own download. The
 * browser saves it; nothing is run.
 */
export class BrowserDownloads extends ReportingDownloads<FetchedFile> {
  async storageDirectory(): Promise<string | undefined> {
    // `enqueue` ignores the directory here, but undefined would tell callers that the device has
    // no place for downloads.
    return 'downloads';
  }

  async enqueue(url: string): Promise<string | undefined> {
    if (!packageUrlAllowed(url)) {
      Log.debug('download refused', url);
      return undefined;
    }
    const taskId = this.nextTaskId();
    // The callback hears of this id before the caller does, since the promise carrying it resolves
    // only after this report.
    this.report(taskId, DownloadStatus.queued, 0);
    // Not awaited, so the caller gets its id at once; this catch is what turns a later error into
    // a status.
    this.fetchFile(taskId, url).catch((error: unknown) => {
      Log.debug('download failed', url, error);
      this.report(taskId, DownloadStatus.failed, 0);
    });
    return taskId;
  }

  async open(taskId: string): Promise<boolean> {
    const file = this.files.get(taskId);
    if (!file) return false;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file.blob);
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the save, so the URL is kept for a minute. The blob stays in `files`,
    // and opening again makes a new URL.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return true;
  }

  private async fetchFile(taskId: string, url: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
    // A missing or unreadable length becomes 0, which turns the percentages off instead of
    // dividing by zero.
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let shown = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      const percent = total > 0 ? Math.floor((received * 100) / total) : 0;
      // Reports each whole percent at most once: of 1000 bytes, 15 received give 1, and 19 give 1
      // again and stay silent. 100 is left to the complete status, when the file can be opened.
      if (percent > shown && percent < 100) {
        shown = percent;
        this.report(taskId, DownloadStatus.running, percent);
      }
    }
    // Stored before complete is reported, so a callback that opens the file at once finds it.
    this.files.set(taskId, {
      name: packageFileName(url),
      blob: new Blob(chunks, { type: PACKAGE_MIME }),
    });
    this.report(taskId, DownloadStatus.complete, 100);
  }
}

export let downloadManager: DownloadManager = new BrowserDownloads();

/** Test seam: replaces the process-wide download manager. */
export function setDownloadManager(manager: DownloadManager): void {
  downloadManager = manager;
}
