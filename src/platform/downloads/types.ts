/** The status codes a download reports; the pages act on the first three only. */
export const DownloadStatus = {
  queued: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

/** Receives every status change of every download: task id, status code, progress in percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadManager {
  /** Prepares the manager; harmless to call again. */
  initialize(): Promise<void>;
  /** Where downloads are stored; undefined when the device has no such place. */
  storageDirectory(): Promise<string | undefined>;
  /**
   * Starts downloading `url` into `directory`, with the system's progress notification. Resolves
   * to the task id, or undefined when the download is refused.
   */
  enqueue(url: string, directory: string): Promise<string | undefined>;
  /** Hands a completed download to the system to open; whether that worked. */
  open(taskId: string): Promise<boolean>;
  /** The one status callback; a later registration replaces the earlier one. */
  registerCallback(callback: DownloadCallback): void;
}
