/*
 * Checks what the device's download manager reports and opens for refused, completed and failed
 * packages, without a real download. `downloads` makes the mocked `config` return a `fetch` that
 * hands back the test's own promise, so how that promise settles decides which status follows
 * `queued`. That mock must be in place before `enqueue` runs.
 */
import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';

import { Settings } from '@/common/constants/Settings';

import { DownloadStatus, SystemDownloads } from './index';
import { PACKAGE_MIME } from './PackagePolicy';

const HOST = Settings.packageHosts[0];
const ALLOWED = `https://${HOST}/files/app-1.2.apk`;

/** The device's download manager, with blob-util's fetch answering as `answer` settles. */
function downloads(answer: Promise<{ path: () => string }>) {
  jest.mocked(config).mockReturnValue({ fetch: jest.fn(() => answer) } as never);
  const manager = new SystemDownloads();
  const reports: [string, number][] = [];
  // Registered before any `enqueue`, since `queued` is reported inside that call.
  manager.registerCallback((taskId, status) => reports.push([taskId, status]));
  return { manager, reports };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  // Wipes recorded calls, which the `not.toHaveBeenCalled` checks of other tests depend on.
  jest.clearAllMocks();
});

describe('SystemDownloads', () => {
  // Each case breaks one half of the rule: a listed host without https, then https with an
  // unlisted host.
  it.each([
    ['in clear', `http://${HOST}/files/app.apk`],
    ['from another host', 'https://elsewhere.example/files/app.apk'],
  ])('refuses a package %s without asking the system', async (_case, url) => {
    const { manager, reports } = downloads(new Promise(() => {}));
    expect(await manager.enqueue(url, '/downloads')).toBeUndefined();
    expect(config).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it("queues an allowed package with the system's manager and opens it once complete", async () => {
    const { manager, reports } = downloads(
      Promise.resolve({ path: () => '/downloads/app-1.2.apk' }),
    );
    expect(await manager.storageDirectory()).toBe('/downloads');
    const taskId = await manager.enqueue(ALLOWED, '/downloads');
    expect(config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'app-1.2.apk',
        mime: PACKAGE_MIME,
        path: '/downloads/app-1.2.apk',
        mediaScannable: false,
      },
    });
    await Promise.resolve();
    expect(reports).toEqual([
      [taskId, DownloadStatus.queued],
      [taskId, DownloadStatus.complete],
    ]);
    expect(await manager.open(taskId as string)).toBe(true);
    expect(android.actionViewIntent).toHaveBeenCalledWith('/downloads/app-1.2.apk', PACKAGE_MIME);
  });

  it('reports a failed download and has nothing to open', async () => {
    const { manager, reports } = downloads(Promise.reject(new Error('no space left')));
    const taskId = await manager.enqueue(ALLOWED, '/downloads');
    // The rejection passes through `then` before `catch` sees it; a timer fires after both have
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toEqual([
      [taskId, DownloadStatus.queued],
      [taskId, DownloadStatus.failed],
    ]);
    // A path is stored only on completion, so `open` finds none and returns before calling the
    // system.
    expect(await manager.open(taskId as string)).toBe(false);
    expect(android.actionViewIntent).not.toHaveBeenCalled();
  });
});
