import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';

/** The answers the device keeps outside the session: consent and the look. */
export const DeviceRecords = {
  /** Loads what the device keeps; the reads below answer from it. Later calls do nothing. */
  open(): Promise<void> {
    return keyValueStore.open();
  },

  /** Whether push and analytics may start: "同意" was pressed in the consent dialog. */
  consentGiven(): boolean {
    return keyValueStore.getBool(StoreKeys.isFirstEnter, false);
  },

  /** Not awaited: a failed write costs only what the next start remembers. */
  recordConsent(consent: boolean): void {
    keyValueStore.putBool(StoreKeys.isFirstEnter, consent).catch(() => {});
  },

  /** Stores the person's choice of look. */
  async chooseHighContrast(more: boolean): Promise<void> {
    await keyValueStore.open();
    await keyValueStore.putBool(StoreKeys.highContrast, more);
  },
};
