/*
 * Numbers downloads and forwards their statuses, leaving storage, fetching and opening to the
 * subclass. A subclass takes an id, reports under it and fills `files` when the download is done.
 */
import type { DownloadCallback, DownloadManager } from './types';

/** The bookkeeping both download managers share: task ids, finished files, the one callback. */
export abstract class ReportingDownloads<File> implements DownloadManager {
  private callback: DownloadCallback | undefined;
  private lastId = 0;
  protected readonly files = new Map<string, File>();

  async initialize(): Promise<void> {}

  abstract storageDirectory(): Promise<string | undefined>;
  abstract enqueue(url: string, directory: string): Promise<string | undefined>;
  abstract open(taskId: string): Promise<boolean>;

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  protected nextTaskId(): string {
    // Increments first, so ids start at "1"; each instance counts for itself.
    return String(++this.lastId);
  }

  protected report(taskId: string, status: number, progress: number): void {
    // Without a registered callback the status is dropped, not kept for a later one.
    this.callback?.(taskId, status, progress);
  }
}
