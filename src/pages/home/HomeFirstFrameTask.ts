import { DeviceRecords } from '@/state/DeviceRecords';
import { JpushHandler } from '@/flows/JpushHandler';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { showProtectAgreementDialog } from '@/views/dialog/ProtectAgreementDialog';

/** Push and analytics collect device identifiers: they start only with the user's consent. */
export function startTracking(): void {
  // Push first: its set-up turns on JCore's collection, which analytics reports through too.
  JpushHandler.initJPush();
  AnalyticsUtils.init();
}

/**
 * After the home shell's first frame: push and analytics start when consent was given before;
 * otherwise the consent dialog shows (not waited for) and they start on its "同意".
 */
export async function homeFirstFrameTask(): Promise<void> {
  await DeviceRecords.open();
  if (DeviceRecords.consentGiven()) startTracking();
  else showProtectAgreementDialog(startTracking);
}
