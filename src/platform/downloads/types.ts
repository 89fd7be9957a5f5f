/** The download manager that web pages hand package downloads to. */
export interface DownloadManager {
  /** Prepares the manager once at start-up; downloads are accepted afterwards. */
  initialize(): Promise<void>;
}
