/*
 * Plays a download manager without network or disk. A test sets `directory`, `refuse` and
 * `openResult` to choose the answers and reads `enqueued` and `opened` afterwards. Enqueuing sends
 * no status by itself, so the test has to call `report` with the task id.
 */
import type { DownloadCallback, DownloadManager } from './types';

/** Records enqueued downloads and opened files; the test reports statuses through `report`. */
export class FakeDownloads implements DownloadManager {
  readonly enqueued: { url: string; directory: string; taskId: string }[] = [];
  readonly opened: string[] = [];
  /**
   * Set to undefined to play a device without a place for downloads.
   */
  directory: string | undefined = '/storage/emulated/0/Android/data/com.chengguo.credit/files';
  /** What `open` answers. */
  openResult = true;
  /** Whether `enqueue` refuses. */
  refuse = false;
  callback: DownloadCallback | undefined;

  async initialize(): Promise<void> {}

  async storageDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async enqueue(url: string, directory: string): Promise<string | undefined> {
    // A refusal records nothing and so uses up no id: the first accepted download is "task-1" even
    // after refusals.
    if (this.refuse) return undefined;
    const taskId = `task-${this.enqueued.length + 1}`;
    this.enqueued.push({ url, directory, taskId });
    return taskId;
  }

  async open(taskId: string): Promise<boolean> {
    // Recorded before answering, whatever the id and even when `openResult` is false.
    this.opened.push(taskId);
    return this.openResult;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
