import { StoreKeys } from '@/common/constants/StoreKeys';
import { decodeValue, keyPrefix } from '@/platform/storage/CachedKeyValueStore';
import { DeviceRecords } from '@/state/DeviceRecords';

/**
 * The look is chosen before anything is drawn: the person's own choice when there is one (read
 * straight from the browser's storage, which the app's store has not loaded yet), else the
 * browser's `prefers-contrast: more`.
 */
export function prefersMoreContrast(): boolean {
  try {
    const chosen = decodeValue(localStorage.getItem(keyPrefix + StoreKeys.highContrast));
    if (typeof chosen === 'boolean') return chosen;
  } catch {
    // storage refused: the browser's setting decides
  }
  return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
}

/** Stores the person's choice and redraws the app in it. */
export async function chooseContrast(more: boolean): Promise<void> {
  await DeviceRecords.chooseHighContrast(more);
  location.reload();
}
