import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';

// A failed write costs only what the next start remembers; nothing is shown for it.
function quietly(write: Promise<void>): Promise<void> {
  return write.catch(() => {});
}

/** The answers the device keeps outside the session: consent, the last code sent, the look. */
export const DeviceRecords = {
  /** Loads what the device keeps; the reads below answer from it. Later calls do nothing. */
  open(): Promise<void> {
    return keyValueStore.open();
  },

  /** Whether push and analytics may start: "同意" was pressed in the consent dialog. */
  consentGiven(): boolean {
    return keyValueStore.getBool(StoreKeys.isFirstEnter, false);
  },

  recordConsent(consent: boolean): void {
    void quietly(keyValueStore.putBool(StoreKeys.isFirstEnter, consent));
  },

  /** When the last sign-in code was sent (seconds since the epoch), 0 when none is pending. */
  smsSendTime(): number {
    return keyValueStore.getInt(StoreKeys.phoneSmsStartTime);
  },

  rememberSmsSendTime(seconds: number): void {
    void quietly(keyValueStore.putInt(StoreKeys.phoneSmsStartTime, seconds));
  },

  forgetSmsSendTime(): void {
    void quietly(keyValueStore.remove(StoreKeys.phoneSmsStartTime));
  },

  /** Stores the person's choice of look. */
  async chooseHighContrast(more: boolean): Promise<void> {
    await keyValueStore.open();
    await keyValueStore.putBool(StoreKeys.highContrast, more);
  },
};
