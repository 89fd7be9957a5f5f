import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';
import { JpushHandler } from '@/flows/JpushHandler';
import { showProtectAgreementDialog } from '@/views/dialog/ProtectAgreementDialog';

/**
 * After the home shell's first frame: the consent dialog while consent is missing (not waited for),
 * then push handling, which starts with or without consent.
 */
export async function homeFirstFrameTask(): Promise<void> {
  await keyValueStore.open();
  if (!keyValueStore.getBool(StoreKeys.isFirstEnter, false)) showProtectAgreementDialog();
  JpushHandler.initJPush();
}
