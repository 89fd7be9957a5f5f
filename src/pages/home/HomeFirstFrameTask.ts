import { Log } from '@/common/Log';
import { userStore } from '@/state';
import { DeviceRecords } from '@/state/DeviceRecords';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { showProtectAgreementDialog } from '@/views/dialog/ProtectAgreementDialog';

/**
 * Push and analytics collect device identifiers: they start only with the user's consent. The push
 * handling is fetched then, so a start without consent never loads it.
 */
export async function startTracking(): Promise<void> {
  try {
    const { JpushHandler } = await import('@/flows/JpushHandler');
    JpushHandler.followUser(userStore().state.user);
    // Push first: its set-up turns on JCore's collection, which analytics reports through too.
    JpushHandler.initJPush();
  } catch (error) {
    Log.debug(`push handling not loaded: ${String(error)}`);
  }
  AnalyticsUtils.init();
}

/**
 * After the home shell's first frame: push and analytics start when consent was given before;
 * otherwise the consent dialog shows (not waited for) and they start on its "同意".
 */
export async function homeFirstFrameTask(): Promise<void> {
  await DeviceRecords.open();
  if (DeviceRecords.consentGiven()) await startTracking();
  else showProtectAgreementDialog(() => void startTracking());
}
