import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';

// Writes are not awaited: a failed one costs only what the screen finds when it opens again.
const quietly = (write: Promise<void>) => void write.catch(() => {});

/** What the login screen finds on the device: the last phone, the agreements box, a pending code. */
export const LoginRecords = {
  /** The phone of the last sign-in, '' before the first. */
  lastPhone(): string {
    return keyValueStore.getString(StoreKeys.phone);
  },

  /** Whether the agreements box starts ticked: it is after a sign-in, and before the first. */
  agreementTicked(): boolean {
    return keyValueStore.getBool(StoreKeys.checkPrivay, true);
  },

  /** When the last sign-in code was sent (seconds since the epoch), 0 when none is pending. */
  smsSendTime(): number {
    return keyValueStore.getInt(StoreKeys.phoneSmsStartTime);
  },

  rememberSmsSendTime(seconds: number): void {
    quietly(keyValueStore.putInt(StoreKeys.phoneSmsStartTime, seconds));
  },

  forgetSmsSendTime(): void {
    quietly(keyValueStore.remove(StoreKeys.phoneSmsStartTime));
  },
};
