import type { DownloadManager } from './types';

export class FakeDownloadManager implements DownloadManager {
  initialized = 0;

  async initialize(): Promise<void> {
    this.initialized++;
  }
}
