import { useEffect } from 'react';

import { Log } from '@/common/Log';
import { downloadManager, DownloadStatus } from '@/platform/downloads';
import { type DownloadMessage, Mailboxes } from '@/platform/downloads/Mailbox';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { ToastUtils } from '@/utils/ToastUtils';

/** A page that downloads packages: its mailbox and its two analytics events. */
export interface DownloadPage {
  mailbox: string;
  startEvent: string;
  finishEvent: string;
}

/** Delay between a completed download and opening its file. */
export const OPEN_DELAY_MS = 3000;

export type DownloadReaction = 'started' | 'completed' | 'none';

/** Queued, or running without progress yet, counts as a start; later progress is quiet. */
export function downloadReaction(status: number, progress: number): DownloadReaction {
  if (status === DownloadStatus.complete) return 'completed';
  if (status === DownloadStatus.queued) return 'started';
  if (status === DownloadStatus.running && progress <= 0) return 'started';
  return 'none';
}

/**
 * While the page is open it holds its mailbox; only if it got the name does it take the download
 * manager's reports. A finished file opens 3 seconds later; the finish event counts only a file
 * that opened.
 */
export function useDownloadProgress(page: DownloadPage | undefined): void {
  useEffect(() => {
    if (!page) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const openLater = (taskId: string) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        downloadManager
          .open(taskId)
          .then((opened) => {
            if (opened) AnalyticsUtils.eventCount(page.finishEvent);
            Log.debug(`open ${taskId}: ${opened}`);
          })
          .catch((error: unknown) => Log.debug(`open ${taskId} failed`, error));
      }, OPEN_DELAY_MS);
      timers.add(timer);
    };

    const receive = ([taskId, status, progress]: DownloadMessage) => {
      Log.debug(`id: ${taskId}, status: ${status}, progress: ${progress}`);
      const reaction = downloadReaction(status, progress);
      if (reaction === 'completed') openLater(taskId);
      if (reaction === 'started') {
        AnalyticsUtils.eventCount(page.startEvent);
        ToastUtils.show('正在加载中, 请稍后...');
      }
    };

    if (Mailboxes.register(page.mailbox, receive)) {
      downloadManager.registerCallback((taskId, status, progress) =>
        Mailboxes.send(page.mailbox, [taskId, status, progress]),
      );
    }
    return () => {
      Mailboxes.unregister(page.mailbox, receive);
      timers.forEach(clearTimeout);
    };
  }, [page]);
}
