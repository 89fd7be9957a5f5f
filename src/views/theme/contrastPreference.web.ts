import { StoreKeys } from '@/common/constants/StoreKeys';
import { decodeValue, keyPrefix } from '@/platform/storage/CachedKeyValueStore';
import { DeviceRecords } from '@/state/DeviceRecords';

const MORE_CONTRAST = '(prefers-contrast: more)';
const listeners = new Set<() => void>();

/**
 * The person's own choice, read straight from the browser's storage before anything is drawn (the
 * app's store has not loaded it yet).
 */
function readChoice(): boolean | undefined {
  try {
    const value = decodeValue(localStorage.getItem(keyPrefix + StoreKeys.highContrast));
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    // storage refused: the browser's setting decides
    return undefined;
  }
}

let chosen = readChoice();
const system = typeof matchMedia === 'function' ? matchMedia(MORE_CONTRAST) : undefined;
system?.addEventListener('change', () => listeners.forEach((listener) => listener()));

/** Whether the app draws its high-contrast look: the person's choice, else the browser's `prefers-contrast: more`. */
export function moreContrast(): boolean {
  return chosen ?? system?.matches ?? false;
}

/** Calls `listener` when the look changes, by the person's choice or by the browser's setting. */
export function subscribeContrast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stores the person's choice and draws the app in it. */
export async function chooseContrast(more: boolean): Promise<void> {
  await DeviceRecords.chooseHighContrast(more);
  chosen = more;
  listeners.forEach((listener) => listener());
}
